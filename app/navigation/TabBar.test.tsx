/*
 * Renders the tab bar in a real bottom-tab navigator and checks what presses, long presses and the
 * hide event do. renderShellTabs uses the same bar, screen options and screen layout that
 * LoggedInTabs exports, with placeholder screens that show their route name. A test picks the
 * membership status, presses through pressTab and then looks at the placeholder's text, the tab's
 * selected state or the mocked alert.
 */
import { processColor, Text } from 'react-native';

import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { showAlert } from '@/platform/alert';
import { type TabParamList } from '@/routes/params';
import { AppEventBus } from '@/services/appEventBus';
import { initialState, type AppState } from '@/state/store';
import { act, fireEvent, render, screen } from '@/testing';
import { theme } from '@/ui';

import { renderTabBar, tabScreenOptions, unmountOnBlur } from './LoggedInTabs';
import { TAB_ICONS } from './TabBar';

type TabName = keyof TabParamList;
/**
 * Taken from the icon table, so a tab added there is covered by the loops below without a change
 * here.
 */
const TAB_NAMES = Object.keys(TAB_ICONS) as TabName[];
const Tab = createBottomTabNavigator<TabParamList>();

function Placeholder({ route }: BottomTabScreenProps<TabParamList>) {
  return <Text>{`${route.name} screen`}</Text>;
}

type Listeners = Partial<
  Record<TabName, Record<string, (event: { preventDefault(): void }) => void>>
>;

// The shell's navigator set-up with all four tabs, each showing its own name.
async function renderShellTabs(subscriptionStatus: string, listeners: Listeners = {}) {
  // Starts from the store's initial user and sets only what the bar reads: the status decides
  // whether find-a-doctor opens, and the date must turn up in the alert's message.
  const member = {
    ...initialState.currentUser,
    subscriptionStatus,
    coverageStartDate: '2026-02-01',
  } as AppState['currentUser'];
  await render(
    <Tab.Navigator
      tabBar={renderTabBar}
      screenOptions={tabScreenOptions}
      screenLayout={unmountOnBlur}
    >
      {TAB_NAMES.map((name) => (
        <Tab.Screen key={name} name={name} component={Placeholder} listeners={listeners[name]} />
      ))}
    </Tab.Navigator>,
    { navigation: true, state: { currentUser: member } },
  );
}

/**
 * Found by role and accessibility label, since the bar draws icons without text.
 */
const tab = (name: TabName) => screen.getByRole('tab', { name: TAB_ICONS[name].label });

// The tab view lets the screen it left go a moment after the switch.
const transition = () => act(() => new Promise((done) => setTimeout(done, 50)));
/**
 * Waits after the press so that the screen left behind is gone; otherwise its text could still be
 * found next to the new one.
 */
async function pressTab(name: TabName) {
  await fireEvent.press(tab(name));
  await transition();
}

type Node = { type: unknown; props: Record<string, unknown>; children: (Node | string)[] };
// The colour the icon's drawing is filled with, as react-native-svg hands it to the native view.
function iconColour(node: Node): unknown {
  // Searches depth first and returns the first path's colour. A branch without a path gives
  // undefined, and the loop goes on to the next child.
  if (node.type === 'RNSVGPath') return (node.props.fill as { payload?: unknown }).payload;
  for (const child of node.children) {
    if (typeof child !== 'string') {
      const found = iconColour(child);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

// Clears the recorded calls, so that calls[0] and the call counts below belong to the current test
// alone.
beforeEach(() => (showAlert as jest.Mock).mockClear());

describe('TabBar', () => {
  // Each run checks all four tabs: for Help, that one must be selected in the accent colour and
  // the other three must be idle. The Home run presses the tab that is already open, which must
  // change nothing.
  it.each(TAB_NAMES)('opens %s and marks only its icon, in the accent colour', async (name) => {
    await renderShellTabs('ACTIVE');
    await pressTab(name);

    expect(screen.getByText(`${name} screen`)).toBeTruthy();
    for (const other of TAB_NAMES) {
      const focused = other === name;
      if (focused) expect(tab(other)).toBeSelected();
      else expect(tab(other)).not.toBeSelected();
      // The svg view holds a processed number and not the theme's colour string, so the expected
      // colour goes through processColor too.
      expect(iconColour(tab(other) as unknown as Node)).toBe(
        processColor(focused ? theme.mainOrangeText : theme.orange3Icon),
      );
    }
  });

  it('shows a member who is not active the membership alert instead of find-a-doctor', async () => {
    await renderShellTabs('FUTURE');
    await pressTab('FindADoc');

    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.queryByText('FindADoc screen')).toBeNull();
    expect(tab('Home')).toBeSelected();
    // The alert is a mock, so its arguments are read from the recorded call: title, message, then
    // the buttons.
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('Inactive Membership');
    expect(message).toContain('2026-02-01');
    expect(buttons.map((button: { text: string }) => button.text)).toEqual([
      'Contact Pellora',
      'Close',
    ]);

    // "Contact Pellora" leads to help through the tab navigator.
    await act(async () => buttons[0].onPress());
    await transition();
    expect(screen.getByText('Help screen')).toBeTruthy();
  });

  it('refuses a long press on find-a-doctor the same way, before the tab hears of it', async () => {
    const onLongPress = jest.fn();
    await renderShellTabs('CANCELLED', { FindADoc: { tabLongPress: onLongPress } });
    // The listener on the tab is there to prove the order: the membership check comes before the
    // emit, so the tab's own handler must not run.
    await fireEvent(tab('FindADoc'), 'longPress');

    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('lets the other tabs open whatever the membership', async () => {
    // The same status that blocks find-a-doctor has no effect here, because Profile is not in the
    // bar's members-only list.
    await renderShellTabs('CANCELLED');
    await pressTab('Profile');
    expect(screen.getByText('Profile screen')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("leaves the press to a tab's screen, which may cancel it, and passes on long presses", async () => {
    const onLongPress = jest.fn();
    // Help cancels its press through preventDefault, so the bar must stay on Home; the long press
    // carries no such choice and simply reaches the listener.
    await renderShellTabs('ACTIVE', {
      Help: { tabPress: (event) => event.preventDefault(), tabLongPress: onLongPress },
    });
    await pressTab('Help');
    expect(screen.getByText('Home screen')).toBeTruthy();

    await fireEvent(tab('Help'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('hides on "HideShowTabBar" and stays hidden', async () => {
    await renderShellTabs('ACTIVE');
    await act(async () => AppEventBus.emit('HideShowTabBar', { hide: true }));
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();

    await act(async () => AppEventBus.emit('HideShowTabBar', { hide: false }));
    expect(tab('Home')).toBeTruthy();
  });
});
