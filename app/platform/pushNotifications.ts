import { Linking } from 'react-native';

import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import { IS_ANDROID } from './constants';
import type { PermissionStatus, PushNotifications } from './pushNotifications.types';
import { settings } from './settings';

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
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  onReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener(() => listener());
    return () => subscription.remove();
  },
  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  },
  async openSettings() {
    if (IS_ANDROID) {
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS,
        { data: `package:${Application.applicationId}` },
      );
    } else {
      await Linking.openURL(`app-settings://notification/${settings.bundleIdentifier}`);
    }
  },
} satisfies PushNotifications;
