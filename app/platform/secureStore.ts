/*
 * Hands each call to Expo's secure store, translating `deviceOnly` into its keychain setting on
 * the way.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore, SecureStoreOptions } from './secureStore.types';

function nativeOptions(
  options?: SecureStoreOptions,
): ExpoSecureStore.SecureStoreOptions | undefined {
  // Absent or false gives undefined, which leaves the library's default accessibility in force;
  // only `deviceOnly: true` ties the value to this device.
  return options?.deviceOnly
    ? { keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY }
    : undefined;
}

export const secureStore = {
  getItem: (key: string, options?: SecureStoreOptions) =>
    ExpoSecureStore.getItemAsync(key, nativeOptions(options)),
  setItem: (key: string, value: string, options?: SecureStoreOptions) =>
    ExpoSecureStore.setItemAsync(key, value, nativeOptions(options)),
  removeItem: (key: string, options?: SecureStoreOptions) =>
    ExpoSecureStore.deleteItemAsync(key, nativeOptions(options)),
} satisfies SecureStore;
