import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import type { UpdateService } from './updates.types';

/** The release channel the update service gave this build, or null (development, web). */
export const updateServiceChannel = ((): string | null =>
  Updates.channel || null) satisfies UpdateService['updateServiceChannel'];

export const appVersion = (() =>
  Constants.expoConfig?.version ?? null) satisfies UpdateService['appVersion'];

// Development builds and Expo Go have no update server: the service rejects every call there,
// which would log a failure on each check, so they simply find nothing.
const serviceAvailable = () => !__DEV__ && Updates.isEnabled;

export const checkForUpdate = (async () => {
  if (!serviceAvailable()) return false;
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}) satisfies UpdateService['checkForUpdate'];

export const downloadUpdate = (async () => {
  const result = await Updates.fetchUpdateAsync();
  return result.isNew;
}) satisfies UpdateService['downloadUpdate'];

export const restartApp = (async () => {
  await Updates.reloadAsync();
}) satisfies UpdateService['restartApp'];
