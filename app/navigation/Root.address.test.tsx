import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTokenHolder, type TokenHolder } from '@/session/tokenState';
import { fakes } from '@/testing';

import { Providers } from './Providers';
import { Root } from './Root';

// The page's address; phones have none, so the tests give one as the web would.
let mockAddress: string | null = null;
jest.mock('./pageAddress', () => ({ pageAddress: () => mockAddress }));

// The sign-in moves on as the real one does: the token first, then into the signed-out stack's
// shell (which the root replaces at once unless this is the first run).
jest.mock('@/screens/login/LoginScreen', () => ({
  LoginScreen: function SignIn() {
    const { useNavigation } = require('@react-navigation/native');
    const { Pressable, Text, View } = require('react-native');
    const [, setToken] = require('@/session/tokenState').useTokenState();
    const navigation = useNavigation();
    return (
      <View>
        <Text>sign-in screen</Text>
        <Pressable
          accessibilityRole="button"
          onPress={async () => {
            await setToken('fresh-token');
            navigation.navigate('LoggedIn');
          }}
        >
          <Text>Sign in</Text>
        </Pressable>
      </View>
    );
  },
}));
// The shell tells which screen it was asked to open: the state it starts from, given by the
// root's first state or by its params.
jest.mock('./LoggedInTabs', () => ({
  LoggedInTabs: function Shell({ route }: { route: { key: string; params?: { state?: object } } }) {
    const { useNavigation } = require('@react-navigation/native');
    const { Pressable, Text, View } = require('react-native');
    const { AppEventBus } = require('@/services/appEventBus');
    const { focusedRoutes } = require('./linking');
    const [, setToken] = require('@/session/tokenState').useTokenState();
    const own = useNavigation()
      .getState()
      .routes.find((candidate: { key: string }) => candidate.key === route.key);
    const opened = focusedRoutes(own?.state ?? route.params?.state)
      .map(({ name, params }: { name: string; params?: object }) =>
        params ? `${name} ${Object.values(params).join(' ')}` : name,
      )
      .join(' > ');
    return (
      <View>
        <Text>shell at {opened || 'its first screen'}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={async () => {
            AppEventBus.emit('Logout User');
            await setToken(null);
          }}
        >
          <Text>Log out</Text>
        </Pressable>
      </View>
    );
  },
}));
jest.mock('@/screens/onboarding/OnboardingScreen', () => ({ OnboardingScreen: () => null }));
jest.mock('@/screens/onboarding/ScheduleCareAdvocateCallScreen', () => ({
  ScheduleCareAdvocateCallScreen: () => null,
}));

const secure = fakes.secureStore;
const plain = fakes.keyValueStore;

let holder: TokenHolder;

async function openPage(
  address: string,
  { token, launched }: { token?: string; launched: boolean },
) {
  mockAddress = address;
  if (token !== undefined) secure.values.set('auth-token', token);
  if (launched) plain.values.set('hasLaunched', 'true');
  holder = createTokenHolder(async (value) => {
    if (value === null) secure.values.delete('auth-token');
    else secure.values.set('auth-token', value);
  });
  await render(
    <Providers tokenHolder={holder}>
      <Root />
    </Providers>,
  );
}

const signIn = async () => fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
const logOut = async () => fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));

afterEach(() => {
  mockAddress = null;
});

describe('a page opened at an address', () => {
  it('shows a signed-in member that screen at once', async () => {
    await openPage('/events/12/bills/4', { token: 'stored', launched: true });
    expect(await screen.findByText('shell at Home > BillShow 12 4')).toBeTruthy();
  });

  it('asks a signed-out member to sign in, then opens the address, once', async () => {
    await openPage('/events/12', { launched: true });
    await screen.findByText('sign-in screen');

    await signIn();
    expect(await screen.findByText('shell at Home > EventDetails 12')).toBeTruthy();

    // Kept for that sign-in only: the next one starts at the shell's first screen.
    await logOut();
    await screen.findByText('sign-in screen');
    await act(() => holder.set('second-token'));
    expect(await screen.findByText('shell at its first screen')).toBeTruthy();
  });

  it('keeps the address through the first run’s onboarding, to the shell in the signed-out stack', async () => {
    await openPage('/profile/account', { launched: false });
    await signIn();
    expect(await screen.findByText('shell at Profile > AccountDetails')).toBeTruthy();
  });

  it('shows the sign-in, not the onboarding, at the onboarding’s address', async () => {
    await openPage('/onboarding', { token: 'stored', launched: false });
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    await signIn();
    expect(await screen.findByText('shell at its first screen')).toBeTruthy();
  });
});
