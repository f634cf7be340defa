/*
 * Runs the same two cases against both launch flags, whose functions differ only in the key they
 * use. A check answers true while its flag is absent.
 */
import { fakes } from '@/testing';

import {
  checkIfFirstLaunch,
  checkIfHasOpenedMeMD,
  setAppLaunched,
  setHasOpenedMeMD,
} from './launchFlags';

const store = fakes.keyValueStore;

describe.each([
  ['hasLaunched', checkIfFirstLaunch, setAppLaunched],
  ['hasOpenedMeMD', checkIfHasOpenedMeMD, setHasOpenedMeMD],
])('the "%s" flag', (key, check, set) => {
  it('is reported absent until it is set, then present', async () => {
    await expect(check()).resolves.toBe(true);
    set();
    // The setter returns no promise to await, so a turn passes before the store is read.
    await Promise.resolve();
    expect(store.values.get(key)).toBe('true');
    await expect(check()).resolves.toBe(false);
  });

  it('counts as present when it cannot be read', async () => {
    store.getItem.mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(check()).resolves.toBe(false);
  });
});
