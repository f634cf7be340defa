/*
 * Exercises the session functions against two fake stores, the secure one and the plain one,
 * filling them directly or through the setters and then reading back what is left. Several cases
 * compare complete key lists or exact call counts, so they hold only when each test starts with
 * empty stores and no recorded calls. The getHeaders cases also cover the read that the module
 * shares between callers while it is in progress.
 */
import { fakes } from '@/testing';

import * as session from './session';

const secure = fakes.secureStore;
const plain = fakes.keyValueStore;

describe('session keys', () => {
  it.each([
    ['setUid', () => session.setUid('u@x.test'), secure, 'USER_UID', 'u@x.test'],
    ['setClient', () => session.setClient('c-1'), secure, 'USER_CLIENT', 'c-1'],
    ['setAuthToken', () => session.setAuthToken('tok'), secure, 'auth-token', 'tok'],
    ['setDeviceId', () => session.setDeviceId('17'), plain, 'DEVICE_TOKEN', '17'],
    [
      'saveEmailToStore',
      () => session.saveEmailToStore('a@b.test'),
      secure,
      'STORE_EMAIL',
      'a@b.test',
    ],
  ])('%s writes its own key', async (_name, write, store, key, value) => {
    await write();
    expect(store.values.get(key)).toBe(value);
    // The keys of both stores are joined, so a write to the wrong store or an additional key fails
    // too.
    expect([...secure.values.keys(), ...plain.values.keys()]).toEqual([key]);
  });

  it('setAuthToken(null) and removeToken remove the token', async () => {
    secure.values.set('auth-token', 'tok');
    await session.setAuthToken(null);
    expect(await session.getToken()).toBeNull();
    // Put back because the first half removed it; otherwise removeToken would pass without doing
    // anything.
    secure.values.set('auth-token', 'tok');
    await session.removeToken();
    expect(secure.values.has('auth-token')).toBe(false);
  });

  it('keeps the saved sign-in readable only on this device', async () => {
    await session.saveEmailToStore('a@b.test');
    expect(secure.setItem).toHaveBeenCalledWith('STORE_EMAIL', 'a@b.test', { deviceOnly: true });
  });
});

// Headers are complete or null, never partial. An empty string counts as missing, because
// readHeaders tests each value for truth and not against null.
describe('getHeaders', () => {
  it.each([
    [
      { 'auth-token': 't', USER_UID: 'u', USER_CLIENT: 'c' },
      { token: 't', uid: 'u', client: 'c' },
    ],
    [{ 'auth-token': 't', USER_CLIENT: 'c' }, null],
    [{ 'auth-token': 't', USER_UID: '', USER_CLIENT: 'c' }, null],
    [{ USER_UID: 'u', USER_CLIENT: 'c' }, null],
    [{}, null],
  ])('with %j stored gives %j', async (stored, expected) => {
    Object.entries(stored).forEach(([k, v]) => secure.values.set(k, v));
    await expect(session.getHeaders()).resolves.toEqual(expected);
  });

  // The reads run together, but the array given to Promise.all is evaluated from left to right, so
  // they are requested in this order.
  it('reads token, uid and client in that order', async () => {
    await session.getHeaders();
    expect(secure.getItem.mock.calls.map(([key]) => key)).toEqual([
      'auth-token',
      'USER_UID',
      'USER_CLIENT',
    ]);
  });

  it('lets a store failure reach the caller', async () => {
    // Only the first of the three reads, the token's, is rejected; that alone fails the whole
    // call.
    secure.getItem.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(session.getHeaders()).rejects.toThrow('keychain locked');
    // The failed read is not kept: the next call asks the store again.
    secure.values.set('auth-token', 't').set('USER_UID', 'u').set('USER_CLIENT', 'c');
    await expect(session.getHeaders()).resolves.toEqual({ token: 't', uid: 'u', client: 'c' });
  });

  it('shares one read among callers while it runs, and reads again after it or a change', async () => {
    secure.values.set('auth-token', 't').set('USER_UID', 'u').set('USER_CLIENT', 'c');
    const reads = () => secure.getItem.mock.calls.length;

    const together = await Promise.all([1, 2, 3, 4, 5].map(() => session.getHeaders()));
    expect(together).toEqual(Array(5).fill({ token: 't', uid: 'u', client: 'c' }));
    // One pass reads three keys, so five callers sharing it cost 3 reads and not 15.
    expect(reads()).toBe(3);

    await session.getHeaders();
    // The shared read was dropped when it settled, so this call makes three more: 3 + 3 = 6.
    expect(reads()).toBe(6);

    // A sign-in while a read runs: a request after it must not get the read begun before.
    const before = session.getHeaders();
    // The setter drops the shared read before it writes, so the next call starts its own and finds
    // t2.
    await session.setAuthToken('t2');
    await expect(session.getHeaders()).resolves.toEqual({ token: 't2', uid: 'u', client: 'c' });
    await before;

    const pending = session.getHeaders();
    session.clearTokens();
    // The removals are requested before this read is, and null shows that the pending read was not
    // handed out again.
    await expect(session.getHeaders()).resolves.toBeNull();
    await pending;
  });
});

// An empty token counts as signed in because isSignedIn compares with null, while getHeaders gives
// null for the same token.
describe('isSignedIn', () => {
  it.each([
    ['a token', 'tok', true],
    ['an empty token', '', true],
  ])('is true with %s stored', async (_label, token, expected) => {
    secure.values.set('auth-token', token);
    await expect(session.isSignedIn()).resolves.toBe(expected);
  });

  it('is false with nothing stored, or when the read fails (and logs it)', async () => {
    await expect(session.isSignedIn()).resolves.toBe(false);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A failed read is answered as signed out and does not reject, unlike in getHeaders.
    secure.getItem.mockRejectedValueOnce(new Error('boom'));
    await expect(session.isSignedIn()).resolves.toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('clearTokens', () => {
  it('returns before the removals finish, and removes all three session keys', async () => {
    // Replaced once the mocked removal runs, which lets the test decide when that removal
    // finishes.
    let finishRemoval: () => void = () => {};
    // Applies to the first removal only, the token's; the other two use the fake's usual
    // behaviour.
    secure.removeItem.mockImplementationOnce(
      (key: string) =>
        new Promise<void>((resolve) => {
          finishRemoval = () => {
            secure.values.delete(key);
            resolve();
          };
        }),
    );
    ['auth-token', 'USER_UID', 'USER_CLIENT', 'STORE_EMAIL'].forEach((k) =>
      secure.values.set(k, 'v'),
    );

    expect(session.clearTokens()).toBeUndefined();
    // The token is still stored here, which proves that clearTokens did not wait.
    expect(secure.values.has('auth-token')).toBe(true);

    finishRemoval();
    await Promise.resolve();
    expect([...secure.values.keys()]).toEqual(['STORE_EMAIL']);
  });
});

describe('logout followed by a fresh start', () => {
  it('forgets the session, last-active time and device id but keeps the saved sign-in', async () => {
    await Promise.all([
      session.setAuthToken('t'),
      session.setUid('u'),
      session.setClient('c'),
      session.setActive(),
      session.setDeviceId('9'),
      session.saveEmailToStore('a@b.test'),
    ]);
    session.clearTokens();
    await session.removeDeviceToken();
    await session.removeActive();
    // clearTokens gives nothing to await, so a zero timer leaves its removals time to settle.
    await new Promise((resolve) => setTimeout(resolve, 0));

    await expect(session.getToken()).resolves.toBeNull();
    await expect(session.getActive()).resolves.toBeNull();
    await expect(session.getDeviceId()).resolves.toBeNull();
    await expect(session.getEmailFromStore()).resolves.toBe('a@b.test');
  });
});

describe('last-active time', () => {
  it('is stored as the platform date text, which reads back to the same second', async () => {
    // The date text has no milliseconds, so both sides are cut to whole seconds. A time stored at
    // 5.9 seconds reads back as 5.0, which would look earlier than a start at 5.8; cut down, 5 is
    // compared with 5.
    const before = Math.floor(Date.now() / 1000);
    await session.setActive();
    const text = await session.getActive();
    expect(text).toMatch(
      /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/,
    );
    expect(Math.floor(new Date(text!).getTime() / 1000)).toBeGreaterThanOrEqual(before);
  });
});
