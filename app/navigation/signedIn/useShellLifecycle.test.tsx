/*
 * Runs useShellLifecycle inside a small harness that shows the token and the stored member as one
 * line of text, so the tests read the outcome of a session check from the screen. The server's
 * answer is set through the mocked verifyToken before the shell mounts or before an event is
 * emitted. The harness can also remove the shell while the store and token stay, which shows what
 * its cleanup stops.
 */
import { useState } from 'react';

import { Pressable, Text } from 'react-native';

import { verifyToken } from '@/api/currentUser';
import { type CurrentUser } from '@/api/types';
import { analytics } from '@/platform/analytics';
import { settings } from '@/platform/settings';
import { AppEventBus } from '@/services/appEventBus';
import { runUpdateCheck } from '@/services/updateCheck';
import { useTokenState } from '@/session/tokenState';
import { selectCurrentUser, useAppSelector } from '@/state/store';
import { act, fireEvent, render, screen } from '@/testing';

import { useShellLifecycle } from './useShellLifecycle';

jest.mock('@/api/currentUser', () => ({ verifyToken: jest.fn() }));
jest.mock('@/services/updateCheck', () => ({ runUpdateCheck: jest.fn(async () => {}) }));

/**
 * The answer of this mock decides each test: a member, null, or a rejection.
 */
const verify = verifyToken as jest.MockedFunction<typeof verifyToken>;
const member = (firstName: string) =>
  ({ id: 'u1', firstName, subscriptionStatus: 'ACTIVE' }) as CurrentUser;

function Shell() {
  useShellLifecycle();
  return null;
}

// The store and the token outlive the shell, as they do in the app.
function Harness() {
  const [shown, setShown] = useState(true);
  const currentUser = useAppSelector(selectCurrentUser);
  const [token] = useTokenState();
  return (
    <>
      {shown && <Shell />}
      <Text>{token ? `signed in as ${currentUser.firstName || 'nobody yet'}` : 'signed out'}</Text>
      <Pressable
        role="button"
        accessibilityLabel="Leave the shell"
        onPress={() => setShown(false)}
      />
    </>
  );
}

/**
 * An empty async act lets the promises started by the mount or an event resolve and their state
 * updates render.
 */
const settle = () => act(async () => {});

async function showShell() {
  await render(<Harness />, { token: 'tok' });
  await settle();
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the expected warnings and records them, as the text of the warning tells the two
  // logout paths apart.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Drops the calls of earlier tests, so the count of one below stands for a single mount.
  (runUpdateCheck as jest.Mock).mockClear();
  settings.analyticsTrackingId = 'phc_test';
});
afterEach(() => {
  warn.mockRestore();
  settings.analyticsTrackingId = '';
});

describe('when the shell is first shown', () => {
  it('stores the confirmed member, starts analytics for them and looks for an update', async () => {
    verify.mockResolvedValue(member('Alex'));
    await showShell();

    expect(screen.getByText('signed in as Alex')).toBeTruthy();
    expect(analytics.start).toHaveBeenCalledWith(expect.objectContaining({ uid: 'u1' }));
    expect(runUpdateCheck).toHaveBeenCalledTimes(1);
  });

  // The two rows take different branches of checkAuthStatus: a null answer passes the try block
  // and is caught by the check on `user`, a rejection lands in the catch. Both return after the
  // logout, before analytics could start.
  it.each([
    ['the server gives no answer', () => verify.mockResolvedValue(null), ['no current user found']],
    [
      'the server rejects the session',
      () => verify.mockRejectedValue(new Error('Token not valid')),
      ['error on checkAuthStatus', expect.any(Error)],
    ],
  ])('logs the member out when %s', async (_, answer, warning) => {
    answer();
    await showShell();

    expect(screen.getByText('signed out')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(...warning);
    expect(analytics.start).not.toHaveBeenCalled();
  });
});

describe('app events', () => {
  beforeEach(() => verify.mockResolvedValue(member('Alex')));

  it('"Update User" stores the member again; no answer or a failure changes nothing', async () => {
    await showShell();

    verify.mockResolvedValueOnce(member('Alexandra'));
    await act(async () => AppEventBus.emit('Update User'));
    expect(screen.getByText('signed in as Alexandra')).toBeTruthy();

    // Null and then a failure follow each other before the screen is read again; "Alexandra" must
    // survive both, unlike at mount, where either one logs the member out.
    verify.mockResolvedValueOnce(null);
    await act(async () => AppEventBus.emit('Update User'));
    verify.mockRejectedValueOnce(new Error('Token not valid'));
    await act(async () => AppEventBus.emit('Update User'));
    expect(screen.getByText('signed in as Alexandra')).toBeTruthy();
  });

  it('"Logout User" ends the session', async () => {
    await showShell();
    await act(async () => AppEventBus.emit('Logout User'));
    expect(screen.getByText('signed out')).toBeTruthy();
  });

  it('are no longer handled once the shell is gone, nor is a late answer about the member', async () => {
    let answer!: (user: CurrentUser) => void;
    // Holds the server's answer back, so the shell can be removed while its first check is still
    // waiting. The promise runs its callback at once, which is why `answer` is set by the time it
    // is called.
    verify.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await showShell();

    await fireEvent.press(screen.getByRole('button', { name: 'Leave the shell' }));
    await act(async () => answer(member('Alex')));
    await act(async () => AppEventBus.emit('Logout User'));

    // One line proves both halves: "signed in" means the logout event found no listener, and
    // "nobody yet" means the late member was not stored, since `isShown` had turned false.
    expect(screen.getByText('signed in as nobody yet')).toBeTruthy();
  });
});
