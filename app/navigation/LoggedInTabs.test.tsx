/*
 * Checks the tab shell from two sides. The first suite renders the real shell with its home screen
 * replaced, holds the session check open, then rejects it and looks at the token. The second puts
 * the shell's exported tab bar, options and layout on a small navigator of its own, so that
 * mounting and unmounting can be followed with plain screens. Its steps depend on their order:
 * push a second screen, leave the tab, come back.
 */
import { useEffect } from 'react';

import { Pressable, Text } from 'react-native';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { verifyToken } from '@/data/sessionCheck';
import { act, fireEvent, render, screen } from '@/testing';

import { LoggedInTabs, renderTabBar, tabScreenOptions, unmountOnBlur } from './LoggedInTabs';

jest.mock('@/data/sessionCheck', () => ({ verifyToken: jest.fn() }));
jest.mock('@/services/updateCheck', () => ({ runUpdateCheck: jest.fn(async () => {}) }));
// The factory calls `require` itself because Jest hoists mocks above the imports, where names
// imported by the test are not yet usable.
jest.mock('@/screens/home/HomeScreen', () => ({
  HomeScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'home screen'),
}));

/**
 * Waits 50 ms of real time inside `act`, so that the navigator's delayed updates land before the
 * next assertion.
 */
const transition = () => act(() => new Promise((done) => setTimeout(done, 50)));

describe('LoggedInTabs', () => {
  it('shows the tabs that exist, then logs out a member whose session the server rejects', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let reject!: (error: Error) => void;
    // The promise stays pending until the test calls `reject`, which lets the tabs be checked
    // while the session is still undecided.
    (verifyToken as jest.Mock).mockReturnValue(new Promise((_, no) => (reject = no)));
    const { tokenHolder } = await render(<LoggedInTabs />, { navigation: true, token: 'tok' });

    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Find a Doctor',
      'Help',
      'Profile',
    ]);

    // The async `act` also flushes the promise handlers, so the token has been cleared by the time
    // the holder is read.
    await act(async () => reject(new Error('Token not valid')));
    expect(tokenHolder.get()).toBeNull();
    warn.mockRestore();
  });
});

describe('a tab the member leaves', () => {
  const Tab = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  // Counts mounts of `First`, not renders: the effect that raises it has an empty dependency list.
  let homeBuilds = 0;

  function First() {
    const navigation = useNavigation<{ navigate(route: string): void }>();
    useEffect(() => {
      homeBuilds += 1;
    }, []);
    return (
      <Pressable
        role="button"
        accessibilityLabel="Open details"
        onPress={() => navigation.navigate('Details')}
      >
        <Text>first screen</Text>
      </Pressable>
    );
  }
  const Details = () => <Text>details screen</Text>;
  const HomeTab = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Details" component={Details} />
    </Stack.Navigator>
  );
  const HelpTab = () => <Text>help screen</Text>;

  it('is taken down and built again from its first screen when chosen again', async () => {
    await render(
      <Tab.Navigator
        tabBar={renderTabBar}
        screenOptions={tabScreenOptions}
        screenLayout={unmountOnBlur}
      >
        <Tab.Screen name="Home" component={HomeTab} />
        <Tab.Screen name="Help" component={HelpTab} />
      </Tab.Navigator>,
      { navigation: true },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Open details' }));
    await transition();
    expect(screen.getByText('details screen')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Help' }));
    await transition();
    // Both screens must be gone. Were the tab merely hidden with its state kept, returning would
    // show the details again instead of the first screen.
    expect(screen.queryByText('details screen')).toBeNull();
    expect(screen.queryByText('first screen')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await transition();
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByText('details screen')).toBeNull();
    // One mount at the start and one on the return. Opening the details adds none, because the
    // stack keeps `First` mounted underneath, so a count of 3 would mean an extra rebuild.
    expect(homeBuilds).toBe(2);
  });
});
