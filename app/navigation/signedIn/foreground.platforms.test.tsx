/*
 * Mounts a shell that runs only useShellLifecycle, moves the app in and out of the foreground
 * through the stubbed app state, and checks whether the return logs the member out or looks for an
 * update. The expectations turn on the platform in EXPO_OS, because iOS stores the leaving time at
 * "inactive" and the others at "background". Each test starts signed in at LEFT_AT on a fake
 * clock, so the time away is whatever a test sets before going back to "active".
 */
import { verifyToken } from '@/api/currentUser';
import { type CurrentUser } from '@/api/types';
import { appState } from '@/platform/appState';
import { type ForegroundState } from '@/platform/appState.types';
import { runUpdateCheck } from '@/services/updateCheck';
import { LAST_ACTIVE } from '@/session/session';
import { type TokenHolder } from '@/session/tokenState';
import { act, render } from '@/testing';

import { useShellLifecycle } from './useShellLifecycle';

jest.mock('@/api/currentUser', () => ({ verifyToken: jest.fn() }));
jest.mock('@/services/updateCheck', () => ({ runUpdateCheck: jest.fn(async () => {}) }));
// The web test environment has no fetch to build the app's own client with; nothing here sends.
jest.mock('@/api/client', () => ({}));

const platform = process.env.EXPO_OS;
const isIos = platform === 'ios';
/**
 * The cast adds the stub's `__set`, which the type of appState does not list.
 */
const foreground = appState as typeof appState & { __set(state: ForegroundState): void };
const { keyValueStore } = jest.requireMock('@/platform/keyValueStore');
const updateCheck = runUpdateCheck as jest.Mock;

// Draws nothing, so the same test runs under react-native-web.
function Shell() {
  useShellLifecycle();
  return null;
}

let session: TokenHolder;
const signedIn = () => session.get() !== null;

// A whole second, as the stored last-active text keeps no milliseconds.
const LEFT_AT = new Date('2025-03-10T14:00:00Z').getTime();
const settle = () => act(async () => {});

async function moveTo(...states: ForegroundState[]) {
  for (const state of states) {
    // One act per state, each followed by a settle, so the stored time is written before the next
    // state arrives.
    await act(async () => foreground.__set(state));
    await settle();
  }
}

// iOS passes through "inactive" on the way out; Android and the web go straight to "background".
const leaveApp = () =>
  moveTo(...(isIos ? (['inactive', 'background'] as const) : (['background'] as const)));

beforeEach(async () => {
  // Only the clock needs faking. The three left real are what promises and act rely on to finish,
  // so `settle` would hang or end too early without them.
  jest.useFakeTimers({ now: LEFT_AT, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  (verifyToken as jest.Mock).mockResolvedValue({ id: 'u1', firstName: 'Alex' } as CurrentUser);
  ({ tokenHolder: session } = await render(<Shell />, { token: 'tok' }));
  await settle();
  // Mounting the shell already ran one update check; clearing it makes the counts below cover the
  // return alone.
  updateCheck.mockClear();
});
afterEach(() => jest.useRealTimers());

describe(`coming back to the app on ${platform}`, () => {
  // The limit counts whole minutes: 659 seconds floor to 10, which is not more than 10, while 660
  // seconds make 11 and log the member out.
  it.each([
    [10 * 60 + 59, true, 1],
    [11 * 60, false, 0],
  ])(
    'after %i seconds away: still signed in %s, update checks %i',
    async (seconds, staysSignedIn, updateChecks) => {
      await leaveApp();
      expect(new Date(keyValueStore.values.get(LAST_ACTIVE)).getTime()).toBe(LEFT_AT);

      jest.setSystemTime(LEFT_AT + seconds * 1000);
      await moveTo('active');

      expect(signedIn()).toBe(staysSignedIn);
      expect(updateCheck).toHaveBeenCalledTimes(updateChecks);
    },
  );

  // Without a usable time minutesAway gives null, so even an hour away leads to the update check
  // and not to a logout.
  it.each([
    ['no time is stored', undefined],
    ['the stored time is no time', 'not a date'],
  ])('runs the update check when %s', async (_, stored) => {
    await moveTo('inactive');
    if (stored === undefined) keyValueStore.values.delete(LAST_ACTIVE);
    else keyValueStore.values.set(LAST_ACTIVE, stored);
    jest.setSystemTime(LEFT_AT + 60 * 60 * 1000);

    await moveTo('active');

    expect(signedIn()).toBe(true);
    expect(updateCheck).toHaveBeenCalledTimes(1);
  });

  it(
    isIos
      ? 'stores the time for a short system prompt and checks for an update after it'
      : 'stores no time for a passing "inactive", only when the app goes to the background',
    async () => {
      await moveTo('inactive');
      expect(keyValueStore.values.has(LAST_ACTIVE)).toBe(isIos);

      // Five seconds floor to 0 minutes on iOS; elsewhere nothing was stored and the result is
      // null. Both end in the update check.
      jest.setSystemTime(LEFT_AT + 5_000);
      await moveTo('active');
      expect(updateCheck).toHaveBeenCalledTimes(1);
      expect(signedIn()).toBe(true);
    },
  );
});
