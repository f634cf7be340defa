import { IS_ANDROID } from '@/platform/constants';
import { deviceInfo } from '@/platform/device';
import { pushNotifications } from '@/platform/pushNotifications';
import { type AndroidChannel } from '@/platform/pushNotifications.types';

import { AppEventBus } from './appEventBus';

export const DEFAULT_CHANNEL: AndroidChannel = {
  id: 'default',
  name: 'default',
  maxImportance: true,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/** How long a notification waits before the list and the member record are fetched again. */
export const NOTIFICATION_REFRESH_DELAY = 1000;

/** What the member or the log is told when the registration cannot go the usual way. */
export type RegistrationMessages = {
  /** The permission is still not granted after asking: nothing is registered. */
  permissionDenied(): void;
  /** A simulator or a browser: the registration goes on without a push token. */
  noPushSupport(): void;
};

// The device records on the server (listing, saving, removing) are in app/data/devices.ts.

export const logMessages: RegistrationMessages = {
  permissionDenied: () => console.error('Failed to get push token for push notification!'),
  noPushSupport: () => console.warn('Must use physical device for Push Notifications'),
};

/** Shows notifications that arrive while the app is open; set once at start. */
export function setForegroundPresentation(): void {
  pushNotifications.setForegroundPresentation();
}

export type PushTokenResult =
  { status: 'token'; token: string } | { status: 'no-push-support' } | { status: 'denied' };

/**
 * Asks for the permission where needed and gets this installation's push token. Fails when the
 * token cannot be had.
 */
export async function getPushTokenForRegistration(): Promise<PushTokenResult> {
  if (!deviceInfo.isPhysicalDevice || !pushNotifications.isSupported) {
    return { status: 'no-push-support' };
  }
  let permission = await pushNotifications.getPermission();
  if (permission !== 'granted') permission = await pushNotifications.requestPermission();
  if (permission !== 'granted') return { status: 'denied' };
  return { status: 'token', token: await pushNotifications.getPushToken() };
}

/** The Android notification channel; nothing elsewhere. */
export async function setUpAndroidChannel(): Promise<void> {
  if (!IS_ANDROID) return;
  try {
    await pushNotifications.setAndroidChannel(DEFAULT_CHANNEL);
  } catch (error) {
    console.warn('ERROR', error);
  }
}

/**
 * Turns each notification that arrives or is opened into a refetch of the notification list
 * and of the member record, a second later. Returns the unsubscribe, which also drops the
 * refreshes still waiting.
 */
export function refreshOnNotifications(): () => void {
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  const refreshSoon = () => {
    const timer = setTimeout(() => {
      waiting.delete(timer);
      AppEventBus.emit('Refetch Notifications');
      AppEventBus.emit('Update User');
    }, NOTIFICATION_REFRESH_DELAY);
    waiting.add(timer);
  };
  const stopReceived = pushNotifications.onReceived(refreshSoon);
  const stopOpened = pushNotifications.onOpened(refreshSoon);
  return () => {
    stopReceived();
    stopOpened();
    waiting.forEach(clearTimeout);
  };
}
