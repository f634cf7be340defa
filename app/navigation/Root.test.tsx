import { act, fireEvent, screen } from '@testing-library/react-native';

import { type TokenHolder } from '@/session/tokenState';
import { fakes } from '@/testing';
import { startRoot } from '@/testing/startRoot';
import * as fonts from '@/ui/fonts';

// The screens themselves are tested on their own; here they only show where the root went.
// jest.mock factories may only reach modules through require().
jest.mock('@/screens/login/LoginScreen', () => ({
  LoginScreen: require('@/testing/rootStandIns').StandInSignIn,
}));
jest.mock('./LoggedInTabs', () => ({
  LoggedInTabs: require('@/testing/rootStandIns').StandInShell,
}));
jest.mock('@/screens/onboarding/OnboardingScreen', () => ({ OnboardingScreen: () => null }));
jest.mock('@/screens/onboarding/ScheduleCareAdvocateCallScreen', () => ({
  ScheduleCareAdvocateCallScreen: () => null,
}));

const secure = fakes.secureStore;

/**
 * Replaced by each start call, so a test may use it only after awaiting start.
 */
let holder: TokenHolder;

async function start(options: { token?: string; launched: boolean }) {
  holder = await startRoot(options);
}

describe('start-up', () => {
  // The fourth row is the one to watch: a token is stored, but launched is false, so the first-run
  // hold wins and the sign-in shows.
  it.each([
    ['a first start on a new phone', 'sign-in screen', {}, false],
    ['a later start with a stored session', 'signed-in shell', { token: 'stored' }, true],
    ['a later start without a session', 'sign-in screen', {}, true],
    [
      'a start with a session before the onboarding ended',
      'sign-in screen',
      { token: 'stored' },
      false,
    ],
    ['a start with an empty stored token', 'sign-in screen', { token: '' }, true],
  ])('%s shows the %s', async (_case, shown, stored, launched) => {
    await start({ ...stored, launched });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('asks for the fonts once and draws without waiting for them', async () => {
    // This promise never settles. If Root waited for the fonts, the sign-in text would never
    // appear and the search for it would time out.
    const load = jest.spyOn(fonts, 'loadAppFonts').mockReturnValue(new Promise(() => {}));
    await start({ launched: true });
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    // Signed out, the second request, which a web page makes after sign-in, does not run, so one
    // call is expected on each platform.
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  it('restores a stored token into the holder', async () => {
    await start({ token: 'stored', launched: true });
    await screen.findByText('signed-in shell');
    expect(holder.get()).toBe('stored');
  });

  it('starts signed out, with a warning, when the stored token cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next read fails. A token is stored all the same, so the sign-in screen can only
    // come from the failed read and not from an empty store.
    secure.getItem.mockRejectedValueOnce(new Error('keychain unavailable'));
    await start({ token: 'stored', launched: true });
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('ERROR', expect.any(Error));
    warn.mockRestore();
  });
});

describe('switching trees', () => {
  it('goes straight to the shell on sign-in when this is not the first run', async () => {
    await start({ launched: true });
    // No button is pressed: setting the token alone must make Root swap the trees. act lets the
    // resulting updates finish before the search.
    await act(() => holder.set('fresh-token'));
    expect(await screen.findByText('signed-in shell')).toBeTruthy();
  });

  it('shows the sign-in screen after a logout from the shell', async () => {
    await start({ token: 'stored', launched: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    expect(screen.queryByText('signed-in shell')).toBeNull();
  });

  it('keeps the first run inside the signed-out stack, and a logout there returns to sign-in', async () => {
    // With launched false the root stays on LoggedOut even after the sign-in, and the shell is
    // shown inside that stack. The logout then changes no root route, so the sign-in returns only
    // because Root resets the stack when the token goes from a value to null.
    await start({ launched: false });
    await fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('signed-in shell')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    expect(screen.queryByText('signed-in shell')).toBeNull();

    // The hold is lowered by the logout: the next sign-in goes through the root.
    await act(() => holder.set('second-token'));
    expect(await screen.findByText('signed-in shell')).toBeTruthy();
  });
});
