/*
 * Drives logout with mocked dependencies and the fake stores, and checks the order of its steps,
 * what stays stored afterwards, and that one failing step does not stop the later ones. Each case
 * starts from signedInPhone, which fills the stores and returns the three dependencies. The
 * failure cases make a single fake call reject and silence console.warn so they can read what was
 * logged.
 */
import { DEVICE_TOKEN, LAST_ACTIVE, TOKEN_KEY, USER_CLIENT, USER_UID } from '@/session/session';
import { fakes } from '@/testing';

import { logout } from './logout';

const { secureStore } = fakes;
const { keyValueStore } = fakes;
const { imageCache } = fakes;

/**
 * The saved sign-in and the launch flag are stored beside the session keys, so a logout that wiped
 * everything would be told apart from one that removes the session alone.
 */
function signedInPhone() {
  for (const key of [TOKEN_KEY, USER_UID, USER_CLIENT, 'STORE_EMAIL', 'STORE_PASS']) {
    secureStore.values.set(key, `${key}-value`);
  }
  keyValueStore.values.set(DEVICE_TOKEN, '9');
  keyValueStore.values.set(LAST_ACTIVE, new Date().toString());
  keyValueStore.values.set('hasLaunched', 'true');
  const dispatch = jest.fn();
  const setToken = jest.fn(async () => {});
  const client = { clearStore: jest.fn(async () => []) };
  return { dispatch, setToken, client };
}

// When each step ran, as jest numbers every call of every mock.
const when = (mock: jest.Mock, ...args: unknown[]) => {
  // Compares only the arguments given, so with none the first call matches whatever it carried.
  const index = mock.mock.calls.findIndex((call) => args.every((arg, i) => call[i] === arg));
  expect(index).toBeGreaterThanOrEqual(0);
  return mock.mock.invocationCallOrder[index];
};

describe('logout', () => {
  it('resets the store and the client cache, removes the session keys and the device id, clears the token, the last-active time, then the cached pictures', async () => {
    const deps = signedInPhone();
    await logout(deps);

    const order = [
      when(deps.dispatch),
      when(deps.client.clearStore),
      when(secureStore.removeItem, TOKEN_KEY),
      when(keyValueStore.removeItem, DEVICE_TOKEN),
      when(deps.setToken, null),
      when(keyValueStore.removeItem, LAST_ACTIVE),
      when(imageCache.clear),
    ];
    // Sorting a copy changes nothing only if the steps ran as listed: [3, 5, 4] would become [3,
    // 4, 5] and fail. The comparator matters, as the default sort would put 10 before 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(deps.dispatch).toHaveBeenCalledWith({ type: 'RESET_STATE' });
    expect(deps.client.clearStore).toHaveBeenCalledTimes(1);
  });

  it('keeps only what outlives a session: the saved sign-in and the launch flag', async () => {
    await logout(signedInPhone());
    // clearTokens only starts its removals and logout does not wait for them, hence the extra
    // turn.
    await Promise.resolve();

    expect([...secureStore.values.keys()]).toEqual(['STORE_EMAIL', 'STORE_PASS']);
    expect([...keyValueStore.values.keys()]).toEqual(['hasLaunched']);
  });

  it('still signs the member out when a storage step fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const deps = signedInPhone();
    // The first removal from this store is the device id's, so that step fails and the later one
    // for the last-active time succeeds.
    keyValueStore.removeItem.mockRejectedValueOnce(new Error('disk full'));

    await logout(deps);

    expect(warn).toHaveBeenCalledWith('ERROR', expect.objectContaining({ message: 'disk full' }));
    expect(deps.setToken).toHaveBeenCalledWith(null);
    expect(keyValueStore.values.has(LAST_ACTIVE)).toBe(false);
    warn.mockRestore();
  });

  it('still ends the session when the cache cannot be cleared', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const deps = signedInPhone();
    deps.client.clearStore.mockRejectedValueOnce(new Error('cache busy'));

    await logout(deps);

    expect(warn).toHaveBeenCalledWith('ERROR', expect.objectContaining({ message: 'cache busy' }));
    expect(deps.setToken).toHaveBeenCalledWith(null);
    expect(secureStore.values.has(TOKEN_KEY)).toBe(false);
    warn.mockRestore();
  });

  it('signs the member out even when the cached pictures can’t be cleared', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const deps = signedInPhone();
    // setToken has already run by this step, so the point is that logout still resolves.
    imageCache.clear.mockRejectedValueOnce(new Error('cache folder busy'));

    await expect(logout(deps)).resolves.toBeUndefined();

    expect(imageCache.clear).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'ERROR',
      expect.objectContaining({ message: 'cache folder busy' }),
    );
    expect(deps.setToken).toHaveBeenCalledWith(null);
    warn.mockRestore();
  });
});
