import { IS_WEB } from '@/platform/constants';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

// The stored session and device values. Nothing is cached here: every call goes to the store
// (calls made while the same read runs share it).

export const TOKEN_KEY = 'auth-token';
export const USER_UID = 'USER_UID';
export const USER_CLIENT = 'USER_CLIENT';
export const LAST_ACTIVE = 'LAST_ACTIVE';
export const DEVICE_TOKEN = 'DEVICE_TOKEN';
export const STORE_EMAIL = 'STORE_EMAIL';
export const STORE_PASS = 'STORE_PASS';
export const REMEMBERED_DEVICE = 'REMEMBERED_DEVICE';

/**
 * The token by which the server knows this phone signed in before, kept in the secure store
 * across sign-outs (that is its use: a flood of sign-ins from elsewhere doesn't hold it up).
 * The web keeps it in a cookie the page's code never sees, so there it is neither read nor kept.
 */
export const rememberedDevice = {
  read: (): Promise<string | null> =>
    IS_WEB ? Promise.resolve(null) : secureStore.getItem(REMEMBERED_DEVICE),
  keep: (token: string): Promise<void> =>
    IS_WEB ? Promise.resolve() : secureStore.setItem(REMEMBERED_DEVICE, token),
};

/** The session as the server expects it back on every request. */
export type SessionHeaders = { token: string; uid: string; client: string };

// The saved sign-in only ever lives on this device, readable while it is unlocked.
const SAVED_SIGN_IN = { deviceOnly: true } as const;

export const getToken = (): Promise<string | null> => secureStore.getItem(TOKEN_KEY);

export async function setAuthToken(token: string | null): Promise<void> {
  headersRead = null;
  if (token === null) await secureStore.removeItem(TOKEN_KEY);
  else await secureStore.setItem(TOKEN_KEY, token);
}

export function removeToken(): Promise<void> {
  headersRead = null;
  return secureStore.removeItem(TOKEN_KEY);
}
export function setUid(uid: string): Promise<void> {
  headersRead = null;
  return secureStore.setItem(USER_UID, uid);
}
export function setClient(client: string): Promise<void> {
  headersRead = null;
  return secureStore.setItem(USER_CLIENT, client);
}

// The read under way, shared by the requests that start while it runs (the shell's start-up
// sends several at once). Not a cache: it is dropped when it settles and by every change of
// the session, so a request never gets headers read before a sign-in or logout it follows.
let headersRead: Promise<SessionHeaders | null> | null = null;

async function readHeaders(): Promise<SessionHeaders | null> {
  // Asked for together: each read of the secure store is a round trip of its own.
  const [token, uid, client] = await Promise.all([
    secureStore.getItem(TOKEN_KEY),
    secureStore.getItem(USER_UID),
    secureStore.getItem(USER_CLIENT),
  ]);
  return token && uid && client ? { token, uid, client } : null;
}

export function getHeaders(): Promise<SessionHeaders | null> {
  if (headersRead) return headersRead;
  const read = readHeaders();
  headersRead = read;
  const drop = () => {
    if (headersRead === read) headersRead = null;
  };
  read.then(drop, drop);
  return read;
}

export async function isSignedIn(): Promise<boolean> {
  try {
    return (await secureStore.getItem(TOKEN_KEY)) !== null;
  } catch (error) {
    console.error('ERROR', error);
    return false;
  }
}

/** Starts removing the session keys and returns at once. */
export function clearTokens(): void {
  headersRead = null;
  Promise.all([
    secureStore.removeItem(TOKEN_KEY),
    secureStore.removeItem(USER_UID),
    secureStore.removeItem(USER_CLIENT),
  ]).catch((error: unknown) => console.warn('ERROR', error));
}

export const getActive = (): Promise<string | null> => keyValueStore.getItem(LAST_ACTIVE);
/** Stores now in the platform's default date text, the form that `new Date(text)` reads back. */
export const setActive = (): Promise<void> =>
  keyValueStore.setItem(LAST_ACTIVE, new Date().toString());
export const removeActive = (): Promise<void> => keyValueStore.removeItem(LAST_ACTIVE);

export const getDeviceId = (): Promise<string | null> => keyValueStore.getItem(DEVICE_TOKEN);
export const setDeviceId = (id: string): Promise<void> => keyValueStore.setItem(DEVICE_TOKEN, id);
export const removeDeviceToken = (): Promise<void> => keyValueStore.removeItem(DEVICE_TOKEN);

export const saveEmailToStore = (email: string): Promise<void> =>
  secureStore.setItem(STORE_EMAIL, email, SAVED_SIGN_IN);
export const getEmailFromStore = (): Promise<string | null> =>
  secureStore.getItem(STORE_EMAIL, SAVED_SIGN_IN);

/**
 * The web has no quick sign-in, so the e-mail kept for it would only tell the next person at a
 * shared browser who was here: it goes at logout. Phones keep it for the quick sign-in.
 */
export async function forgetEmailOnWeb(): Promise<void> {
  if (IS_WEB) await secureStore.removeItem(STORE_EMAIL, SAVED_SIGN_IN);
}

// A browser can never pass the quick sign-in's biometric check, so keeping the password
// there would only expose it: on the web it is not persisted at all.
export async function savePasswordToStore(password: string): Promise<void> {
  if (IS_WEB) return;
  await secureStore.setItem(STORE_PASS, password, SAVED_SIGN_IN);
}
export async function getPasswordFromStore(): Promise<string | null> {
  if (IS_WEB) return null;
  return secureStore.getItem(STORE_PASS, SAVED_SIGN_IN);
}
