/*
 * Replays the onboarding from the profile tab of the real signed-in shell and checks that the
 * member ends up back in that same shell. What is watched is the tab bar's visibility, the events
 * that switch it, the number of session checks and the navigation state itself. The container is
 * created here with a ref, so the tests can read the root state and navigate without pressing
 * anything. One test finishes the replay, the other leaves it halfway.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';

import { verifyToken } from '@/data/sessionCheck';
import { AppEventBus } from '@/services/appEventBus';
import { act, aUser, fakes, fireEvent, render, screen, userEvent } from '@/testing';
import { deviceWidth } from '@/ui';

import { LoggedInTabs } from './LoggedInTabs';

jest.mock('@/data/sessionCheck', () => ({
  ...jest.requireActual('@/data/sessionCheck'),
  verifyToken: jest.fn(),
}));
jest.mock('@/services/updateCheck', () => ({ runUpdateCheck: jest.fn(async () => {}) }));
jest.mock('@/screens/home/HomeScreen', () => ({
  HomeScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'home screen'),
}));

const store = fakes.keyValueStore;
/**
 * The query form returns an empty list while the bar is hidden, where `getAllByRole` would throw.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
// The tab view lets the screen it left go a moment after the switch.
const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));

async function openProfileTab() {
  jest.mocked(verifyToken).mockResolvedValue(aUser());
  const navigation = createNavigationContainerRef();
  await render(
    <NavigationContainer ref={navigation}>
      <LoggedInTabs />
    </NavigationContainer>,
    { token: 'tok' },
  );
  await userEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await screen.findByRole('button', { name: 'How To Use This App' });
  return navigation;
}

// The call count must start from zero, since a test below expects exactly one session check. The
// stored flag marks the app as already launched, so the onboarding seen here is a replay.
beforeEach(() => {
  jest.mocked(verifyToken).mockClear();
  store.values.set('hasLaunched', 'true');
});

describe('"How To Use This App"', () => {
  it('hides the tab bar for the replay and ends it on the profile tab of the one shell', async () => {
    const navigation = await openProfileTab();
    const bars: boolean[] = [];
    const stop = AppEventBus.on('HideShowTabBar', ({ hide }) => bars.push(hide));

    await userEvent.press(screen.getByRole('button', { name: 'How To Use This App' }));
    expect(await screen.findByRole('img', { name: /^Slide 1 of 7: / })).toBeOnTheScreen();
    expect(tabs()).toEqual([]);

    // Offsets start at 0 for slide 1, so slide 7 sits at 6 widths and 7 widths is the page after
    // the last slide, where the closing button is looked for.
    await fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: { contentOffset: { x: 7 * deviceWidth, y: 0 } },
    });
    await userEvent.press(await screen.findByRole('button', { name: 'Continue to Pellora App' }));
    await settle();
    stop();

    expect(await screen.findByRole('button', { name: 'How To Use This App' })).toBeOnTheScreen();
    expect(screen.queryByRole('img', { name: /^Slide/ })).toBeNull();
    expect(tabs()).toEqual(['Home', 'Find a Doctor', 'Help', 'Profile']);
    expect(screen.getByRole('tab', { name: 'Profile' })).toBeSelected();
    // One hide and one show. `ReturnToShell` sends the show; the profile stack's cleanup would
    // send another, but it runs on unmount and the profile tab is still open here.
    expect(bars).toEqual([true, false]);
    // One shell: it checked the session once, and its profile stack holds the profile alone.
    expect(verifyToken).toHaveBeenCalledTimes(1);
    const shell = navigation.getRootState();
    // The focused tab's route carries its nested stack's state. Just `Profile` in it proves that
    // the replay's routes were popped, not covered by a new screen.
    const profile = shell?.routes[shell.index ?? 0];
    expect(profile?.name).toBe('Profile');
    expect(profile?.state?.routes.map((route) => route.name)).toEqual(['Profile']);
    expect(store.values.get('hasLaunched')).toBe('true');
  });

  it('brings the tab bar back when the profile tab is left during the replay', async () => {
    const navigation = await openProfileTab();
    await userEvent.press(screen.getByRole('button', { name: 'How To Use This App' }));
    await screen.findByRole('img', { name: /^Slide 1 of 7: / });
    expect(tabs()).toEqual([]);

    // Only the web can do this, through an address.
    await act(async () => navigation.navigate('Home' as never));
    // Leaving the tab unmounts the profile stack, whose cleanup shows the bar again.
    // `ReturnToShell` plays no part on this path.
    await settle();
    expect(screen.getByText('home screen')).toBeOnTheScreen();
    expect(tabs()).toEqual(['Home', 'Find a Doctor', 'Help', 'Profile']);
  });
});
