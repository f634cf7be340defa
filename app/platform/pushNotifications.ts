/*
 * Adapts the notifications library to the app's push interface: permission answers become three
 * states, library events become bare callbacks with an unsubscribe, and the settings screen is
 * reached through `links`. A token request first picks a project id, then asks the library; a
 * failure in either step reaches the caller as a rejection.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import { links } from './links';
import type { PermissionStatus, PushNotifications } from './pushNotifications.types';
import { settings } from './settings';

/**
 * A status other than the two decided ones becomes `undetermined`, which keeps the result within
 * the type.
 */
const asStatus = ({ status }: { status: string }): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

/** The push service's project: the build's setting, else the one the build service stamped in. */
export function pushProjectId(): string | undefined {
  // `||` rather than `??`, so an empty setting falls through to the stamp.
  return settings.easProjectId || Constants.easConfig?.projectId || undefined;
}

/**
 * The Expo token: one form for both systems, tied to the project. Without a token the
 * registration ends silently, so a development build says why it got none.
 */
async function getPushToken(): Promise<string> {
  try {
    const projectId = pushProjectId();
    // Thrown inside the `try` so that a missing id also gets the development warning.
    if (!projectId) throw new Error('the build has no project id (PELLORA_EAS_PROJECT_ID)');
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  } catch (error) {
    if (__DEV__) console.warn('No push token:', error);
    throw error;
  }
}

export const pushNotifications = {
  isSupported: true,
  getPermission: async () => asStatus(await Notifications.getPermissionsAsync()),
  requestPermission: async () => asStatus(await Notifications.requestPermissionsAsync()),
  getPushToken,
  async setAndroidChannel({ id, name, maxImportance, vibrationPattern, lightColor }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: maxImportance ? AndroidImportance.MAX : AndroidImportance.DEFAULT,
      vibrationPattern,
      lightColor,
    });
  },
  // The library shows nothing for a notification that arrives in the foreground until a handler is
  // set; a later call replaces the handler.
  setForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  onReceived(listener) {
    // The notification itself is dropped: a listener learns that one came, not which.
    const subscription = Notifications.addNotificationReceivedListener(() => listener());
    return () => subscription.remove();
  },
  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  },
  openSettings: () => links.openNotificationSettings(),
} satisfies PushNotifications;
