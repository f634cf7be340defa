import type { SecureStore } from './secureStore.types';

// A browser has no keychain. Values are kept in IndexedDB, each encrypted with AES-GCM under
// one key that WebCrypto created as non-extractable: scripts can use it but never read it out,
// and nothing readable is ever written to storage.

const DB_NAME = 'pellora-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY_ID = 'master';

type SealedValue = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

let database: Promise<IDBDatabase> | null = null;
let masterKey: Promise<CryptoKey> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(VALUES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('Cannot open the secure store'));
  });
  // A failed open must not poison every later call.
  database.catch(() => {
    database = null;
  });
  return database;
}

// Opened as soon as this code loads, while the rest of the app's code is still being evaluated:
// on a first visit creating the database takes a while, and the stored session is the first
// thing the app reads.
if (typeof indexedDB !== 'undefined') openDatabase().catch(() => undefined);

async function objectStore(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDatabase();
  return db.transaction(name, mode).objectStore(name);
}

async function loadOrCreateMasterKey(): Promise<CryptoKey> {
  const existing = await request((await objectStore(KEYS, 'readonly')).get(MASTER_KEY_ID));
  if (existing) return existing as CryptoKey;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // `add` fails when another tab stored its key first; then that key is the one to use.
  try {
    await request((await objectStore(KEYS, 'readwrite')).add(created, MASTER_KEY_ID));
    return created;
  } catch {
    return (await request((await objectStore(KEYS, 'readonly')).get(MASTER_KEY_ID))) as CryptoKey;
  }
}

function getMasterKey(): Promise<CryptoKey> {
  masterKey ??= loadOrCreateMasterKey();
  masterKey.catch(() => {
    masterKey = null;
  });
  return masterKey;
}

async function seal(key: string, value: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  // The storage key is bound in as associated data, so a sealed value moved under another key
  // no longer decrypts.
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
    await getMasterKey(),
    new TextEncoder().encode(value),
  );
  return { iv, data };
}

async function unseal(key: string, sealed: SealedValue): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
    await getMasterKey(),
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}

// Encryption is asynchronous, so without a queue a read started right after a write (the session
// written at sign-in, read by the first request) could reach IndexedDB first and miss it. A write
// waits for every operation started before it; a read only for the writes: reads started together
// (the requests of the signed-in start-up) run side by side.
let settled: Promise<unknown> = Promise.resolve();
let written: Promise<unknown> = Promise.resolve();
const quietly = (promise: Promise<unknown>) => promise.catch(() => undefined);

function afterWrites<T>(read: () => Promise<T>): Promise<T> {
  const result = written.then(read, read);
  settled = Promise.all([settled, quietly(result)]);
  return result;
}

function afterAll<T>(write: () => Promise<T>): Promise<T> {
  const result = settled.then(write, write);
  settled = quietly(result);
  written = settled;
  return result;
}

export const secureStore = {
  getItem: (key: string) =>
    afterWrites(async () => {
      const sealed = (await request((await objectStore(VALUES, 'readonly')).get(key))) as
        SealedValue | undefined;
      return sealed ? unseal(key, sealed) : null;
    }),
  setItem: (key: string, value: string) =>
    afterAll(async () => {
      const sealed = await seal(key, value);
      await request((await objectStore(VALUES, 'readwrite')).put(sealed, key));
    }),
  removeItem: (key: string) =>
    afterAll(async () => {
      await request((await objectStore(VALUES, 'readwrite')).delete(key));
    }),
} satisfies SecureStore;

/** Forgets the open database and key handles; tests use it to start from a fresh browser. */
export function resetSecureStoreHandlesForTests(): void {
  database = null;
  masterKey = null;
  settled = Promise.resolve();
  written = Promise.resolve();
}
