import Constants from 'expo-constants';

import type { UpdateService } from './updates.types';

// A web build is always the one the server just sent: there is never an update to wait for,
// and the update library is left out of the bundle.

/** The release channel the update service gave this build, or null (development, web). */
export const updateServiceChannel = ((): string | null =>
  null) satisfies UpdateService['updateServiceChannel'];

export const appVersion = (() =>
  Constants.expoConfig?.version ?? null) satisfies UpdateService['appVersion'];

export const checkForUpdate = (async () => false) satisfies UpdateService['checkForUpdate'];

export const downloadUpdate = (async () => false) satisfies UpdateService['downloadUpdate'];

export const restartApp = (async () => {
  window.location.reload();
}) satisfies UpdateService['restartApp'];
