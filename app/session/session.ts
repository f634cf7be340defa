import { IS_WEB } from '@/platform/constants';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

// The stored session and device values. Nothing is cached here: every call goes to the store.

export const TOKEN_KEY = 'auth-token';
export const USER_UID = 'USER_UID';
export const USER_CLIENT = 'USER_CLIENT';
export const LAST_ACTIVE = 'LAST_ACTIVE';
export const DEVICE_TOKEN = 'DEVICE_TOKEN';
export const STORE_EMAIL = 'STORE_EMAIL';
export const STORE_PASS = 'STORE_PASS';

/** The session as the server expects it back on every request. */
export type SessionHeaders = { token: string; uid: string; client: string };

// The saved sign-in only ever lives on this device, readable while it is unlocked.
const SAVED_SIGN_IN = { deviceOnly: true } as const;

export const getToken = (): Promise<string | null> => secureStore.getItem(TOKEN_KEY);

export async function setAuthToken(token: string | null): Promise<void> {
  if (token === null) await secureStore.removeItem(TOKEN_KEY);
  else await secureStore.setItem(TOKEN_KEY, token);
}

export const removeToken = (): Promise<void> => secureStore.removeItem(TOKEN_KEY);
export const setUid = (uid: string): Promise<void> => secureStore.setItem(USER_UID, uid);
export const setClient = (client: string): Promise<void> =>
  secureStore.setItem(USER_CLIENT, client);

export async function getHeaders(): Promise<SessionHeaders | null> {
  const token = await secureStore.getItem(TOKEN_KEY);
  const uid = await secureStore.getItem(USER_UID);
  const client = await secureStore.getItem(USER_CLIENT);
  return token && uid && client ? { token, uid, client } : null;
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
