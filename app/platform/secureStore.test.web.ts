/*
 * Runs the browser store against an in-memory IndexedDB and Node's WebCrypto. `loadStore` gives a
 * store with new module state over the same database, which acts as a page reload, while
 * `rawRecords` and direct transactions reach the stored records without going through the store.
 * The database is not emptied between tests, so records and the master key carry over.
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';
import { runInThisContext } from 'node:vm';

import type { SecureStore } from './secureStore.types';

// The app's test set-up swaps the secure store for a memory fake; this suite is about the real one.
jest.unmock('./secureStore');
// Must run before the first `loadStore`: the store opens its database while loading only if
// `indexedDB` is already defined.
require('fake-indexeddb/auto');

// jsdom lacks WebCrypto, the text codecs and a structured clone that keeps a CryptoKey, all of
// which every browser has; lend it Node's.
Object.assign(globalThis, {
  TextEncoder,
  TextDecoder,
  structuredClone: runInThisContext('structuredClone'),
});
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });

/**
 * A new module registry resets the store's database and key handles and its queues. The callback
 * runs synchronously, so `store` is set before the return.
 */
function loadStore(): SecureStore {
  let store: SecureStore | undefined;
  jest.isolateModules(() => {
    store = require('./secureStore.web').secureStore;
  });
  return store!;
}

/** Every record IndexedDB holds, read directly as a script on the page could. */
async function rawRecords(): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('pellora-secure-store');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const all = (name: string) =>
    new Promise<unknown[]>((resolve) => {
      const req = db.transaction(name, 'readonly').objectStore(name).getAll();
      req.onsuccess = () => resolve(req.result);
    });
  const records = [...(await all('keys')), ...(await all('values'))];
  db.close();
  return records;
}

/**
 * Flattens a record, field by field, into searchable text. Latin-1 maps each byte to one
 * character, so ASCII keeps its spelling.
 */
function asText(record: unknown): string {
  if (record instanceof ArrayBuffer) return Buffer.from(record).toString('latin1');
  if (ArrayBuffer.isView(record)) return Buffer.from(record.buffer).toString('latin1');
  if (record && typeof record === 'object') {
    return Object.values(record).map(asText).join('|') + JSON.stringify(record);
  }
  return String(record);
}

describe('web secure store', () => {
  it('reads back what it stored, also after a reload, and forgets removed values', async () => {
    const store = loadStore();
    await store.setItem('auth-token', 'token-value-123');
    await store.setItem('USER_UID', 'alex@demo.pellora.test');
    expect(await store.getItem('auth-token')).toBe('token-value-123');

    // This copy has no key in memory, so it must read the stored master key; a newly generated one
    // could not decrypt the value.
    const afterReload = loadStore();
    expect(await afterReload.getItem('USER_UID')).toBe('alex@demo.pellora.test');
    await afterReload.removeItem('auth-token');
    expect(await afterReload.getItem('auth-token')).toBeNull();
    expect(await afterReload.getItem('never-set')).toBeNull();
  });

  it('writes no readable value and keeps a key that cannot be exported', async () => {
    const store = loadStore();
    const secret = 'plain-secret-to-hide';
    await store.setItem('STORE_EMAIL', secret);

    const records = await rawRecords();
    // At least the master key and this value; values from earlier tests may be there too.
    expect(records.length).toBeGreaterThanOrEqual(2);
    for (const record of records) {
      expect(asText(record)).not.toContain(secret);
      expect(asText(record)).not.toContain(Buffer.from(secret).toString('base64'));
    }
    // The key was made by Node's WebCrypto, so it is matched against Node's own `CryptoKey` class.
    const key = records.find((r) => r instanceof runInThisContext('CryptoKey')) as
      CryptoKey | undefined;
    expect(key?.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('answers a read started right after a write with the written value', async () => {
    const store = loadStore();
    const write = store.setItem('auth-token', 'just-signed-in');
    // Started without awaiting the write, so only the store's queue keeps it from reaching
    // IndexedDB before the encrypted value does.
    const read = store.getItem('auth-token');
    await write;
    await expect(read).resolves.toBe('just-signed-in');
  });

  it('runs reads started together side by side, each still after the writes before it', async () => {
    const store = loadStore();
    // These writes also load the master key, which the store then keeps, so the `get` calls
    // counted below are value reads only.
    await Promise.all([store.setItem('auth-token', 'old'), store.setItem('USER_UID', 'u')]);
    // The value reads IndexedDB has under way at once.
    const original = IDBObjectStore.prototype.get;
    let inFlight = 0;
    let most = 0;
    const get = jest.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(function (
      this: IDBObjectStore,
      key: IDBValidKey | IDBKeyRange,
    ) {
      inFlight += 1;
      most = Math.max(most, inFlight);
      const req = original.call(this, key);
      // A listener, because the store sets `onsuccess` on this same request and would overwrite a
      // handler put there.
      req.addEventListener('success', () => (inFlight -= 1));
      return req;
    });

    const before = [store.getItem('auth-token'), store.getItem('USER_UID')];
    // Waits for both reads above it, so they still see `old`; the reads below wait for it in turn.
    const write = store.setItem('auth-token', 'new');
    const after = [store.getItem('auth-token'), store.getItem('USER_UID')];

    await expect(Promise.all([...before, write, ...after])).resolves.toEqual([
      'old',
      'u',
      undefined,
      'new',
      'u',
    ]);
    // Two at a time: the two reads before the write together, then the two after it.
    expect(most).toBe(2);
    get.mockRestore();
  });

  it('does not decrypt a value moved under another key', async () => {
    const store = loadStore();
    await store.setItem('auth-token', 'bound-to-its-key');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open('pellora-secure-store');
      open.onsuccess = () => resolve(open.result);
    });
    const sealed = await new Promise((resolve) => {
      const req = db.transaction('values').objectStore('values').get('auth-token');
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise((resolve) => {
      const req = db
        .transaction('values', 'readwrite')
        .objectStore('values')
        .put(sealed, 'USER_UID');
      req.onsuccess = resolve;
    });
    db.close();

    // The value was sealed with `auth-token` as associated data, so decrypting it with `USER_UID`
    // fails and the read rejects.
    await expect(loadStore().getItem('USER_UID')).rejects.toThrow();
  });
});
