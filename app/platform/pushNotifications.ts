/*
 * Wraps `expo-notifications` in the app's own small interface. Permission answers are narrowed to
 * three values, and each subscription is handed back as an unsubscribe function. Opening the
 * settings is left to `links`.
 */
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import { links } from './links';
import type { PermissionStatus, PushNotifications } from './pushNotifications.types';

/**
 * The status comes in as a plain string; any value but the two named becomes `undetermined`, so
 * callers have three cases to handle.
 */
const asStatus = ({ status }: { status: string }): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const pushNotifications = {
  isSupported: true,
  getPermission: async () => asStatus(await Notifications.getPermissionsAsync()),
  requestPermission: async () => asStatus(await Notifications.requestPermissionsAsync()),
  // The Expo token: one form for both systems. It needs the build's EAS project id and fails
  // without one, which stops the registration.
  getPushToken: async () => (await Notifications.getExpoPushTokenAsync()).data,
  async setAndroidChannel({ id, name, maxImportance, vibrationPattern, lightColor }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: maxImportance ? AndroidImportance.MAX : AndroidImportance.DEFAULT,
      vibrationPattern,
      lightColor,
    });
  },
  setForegroundPresentation() {
    Notifications.setNotificationHandler({
      // Gives the same answer for every notification, whatever its content.
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  onReceived(listener) {
    // The event is dropped: listeners learn that a notification came, not which one. `onOpened`
    // does the same.
    const subscription = Notifications.addNotificationReceivedListener(() => listener());
    return () => subscription.remove();
  },
  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  },
  openSettings: () => links.openNotificationSettings(),
} satisfies PushNotifications;
