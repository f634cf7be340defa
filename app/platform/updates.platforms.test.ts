/*
 * Runs the real update check over a mocked `expo-updates` that always has an update waiting, so
 * the platform and `__DEV__` alone decide the outcome.
 */
import * as Updates from 'expo-updates';

import type * as Actual from './updates';

jest.unmock('./updates');
jest.mock('expo-updates', () => ({
  isEnabled: true,
  channel: 'staging',
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(),
}));

const { checkForUpdate, downloadUpdate } = jest.requireActual<typeof Actual>('@/platform/updates');

const isWeb = process.env.EXPO_OS === 'web';
const globals = globalThis as unknown as { __DEV__: boolean };
const wasDev = globals.__DEV__;
// `__DEV__` is read on each check, so a test can change it after loading; it is put back here for
// the next one.
afterEach(() => {
  globals.__DEV__ = wasDev;
});

describe(`the update check on ${process.env.EXPO_OS}`, () => {
  it('finds nothing in development, without asking the update service', async () => {
    globals.__DEV__ = true;
    await expect(checkForUpdate()).resolves.toBe(false);
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it(
    isWeb
      ? 'finds nothing in a release build either'
      : 'reports a waiting update in a release build',
    async () => {
      globals.__DEV__ = false;
      // On the web both calls give false, even though the mock offers an update.
      await expect(checkForUpdate()).resolves.toBe(!isWeb);
      await expect(downloadUpdate()).resolves.toBe(!isWeb);
    },
  );
});
