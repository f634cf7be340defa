import { act, fireEvent, screen } from '@testing-library/react-native';

import { type TokenHolder } from '@/session/tokenState';
import { startRoot } from '@/testing/startRoot';

// The page's address; phones have none, so the tests give one as the web would.
let mockAddress: string | null = null;
// The address is read at call time, so a test can set it after the mock is in place. The `mock`
// prefix is what lets a hoisted factory refer to an outside variable.
jest.mock('./pageAddress', () => ({ pageAddress: () => mockAddress }));

// The sign-in moves on as the real one does (`StandInSignIn`).
jest.mock('@/screens/login/LoginScreen', () => ({
  LoginScreen: require('@/testing/rootStandIns').StandInSignIn,
}));
// The shell tells which screen it was asked to open: the state it starts from, given by the
// root's first state or by its params.
jest.mock('./LoggedInTabs', () => ({
  LoggedInTabs: function Shell({ route }: { route: { key: string; params?: { state?: object } } }) {
    const { useNavigation } = require('@react-navigation/native');
    const { focusedRoutes } = require('./linking');
    const { StandInShell } = require('@/testing/rootStandIns');
    // The shell finds its own entry in the parent navigator's state by key, since nested state
    // given by the root is kept there and not on the `route` prop.
    const own = useNavigation()
      .getState()
      .routes.find((candidate: { key: string }) => candidate.key === route.key);
    // Nested state wins over params; the signed-out stack passes the wanted shell as initial
    // params. A `Home` route without params followed by `BillShow` with values 12 and 4 becomes
    // "Home > BillShow 12 4". No routes give an empty string, which is shown as "its first
    // screen".
    const opened = focusedRoutes(own?.state ?? route.params?.state)
      .map(({ name, params }: { name: string; params?: object }) =>
        params ? `${name} ${Object.values(params).join(' ')}` : name,
      )
      .join(' > ');
    return <StandInShell label={`shell at ${opened || 'its first screen'}`} />;
  },
}));
jest.mock('@/screens/onboarding/OnboardingScreen', () => ({ OnboardingScreen: () => null }));
jest.mock('@/screens/onboarding/ScheduleCareAdvocateCallScreen', () => ({
  ScheduleCareAdvocateCallScreen: () => null,
}));

let holder: TokenHolder;

/**
 * The address is set before the root starts, so that it is already there for the first state.
 */
async function openPage(address: string, options: { token?: string; launched: boolean }) {
  mockAddress = address;
  holder = await startRoot(options);
}

const signIn = async () => fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
const logOut = async () => fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));

// Module state outlives a test, so an address left here would leak into the next one.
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
    // Setting the token directly signs the member in again without the sign-in screen's button.
    // The address was used up by the first sign-in, so the shell gets no state this time.
    await act(() => holder.set('second-token'));
    expect(await screen.findByText('shell at its first screen')).toBeTruthy();
  });

  // With `launched` false the shell opens as a route of the signed-out stack, so the address
  // arrives through that route's params.
  it('keeps the address through the first run’s onboarding, to the shell in the signed-out stack', async () => {
    await openPage('/profile/account', { launched: false });
    await signIn();
    expect(await screen.findByText('shell at Profile > AccountDetails')).toBeTruthy();
  });

  // Even a stored token does not skip the sign-in here, and the onboarding's address leaves the
  // shell nothing to open afterwards.
  it('shows the sign-in, not the onboarding, at the onboarding’s address', async () => {
    await openPage('/onboarding', { token: 'stored', launched: false });
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    await signIn();
    expect(await screen.findByText('shell at its first screen')).toBeTruthy();
  });
});
