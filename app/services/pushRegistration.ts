import { type ApiClient } from '@/api/client';
import {
  CREATE_DEVICE_TOKEN,
  DESTROY_DEVICE_TOKEN,
  DEVICES_QUERY,
  UPDATE_DEVICE_TOKEN,
} from '@/api/devices';
import { SERVER_ONLY } from '@/api/fetchPolicies';
import { checkWriteAnswer } from '@/api/writeAnswer';
import { IS_ANDROID } from '@/platform/constants';
import { deviceInfo } from '@/platform/device';
import { pushNotifications } from '@/platform/pushNotifications';
import { type AndroidChannel } from '@/platform/pushNotifications.types';
import { getDeviceId, setDeviceId } from '@/session/session';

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

export const logMessages: RegistrationMessages = {
  permissionDenied: () => console.error('Failed to get push token for push notification!'),
  noPushSupport: () => console.warn('Must use physical device for Push Notifications'),
};

/** Shows notifications that arrive while the app is open; set once at start. */
export function setForegroundPresentation(): void {
  pushNotifications.setForegroundPresentation();
}

/**
 * Removes every device record of the member on the server except the one this phone has
 * stored; with none stored, all of them.
 */
export async function cleanUpDevices(client: ApiClient): Promise<void> {
  let keep: string | null;
  let listed: string[];
  try {
    const { data } = await client.query({ query: DEVICES_QUERY, fetchPolicy: SERVER_ONLY });
    listed = (data?.devices?.edges ?? []).map(({ node }) => node.id);
    if (listed.length === 0) return;
    // Unreadable, the stored id would look like none and this phone's own record would go.
    keep = await getDeviceId();
  } catch (error) {
    console.warn('ERROR', error);
    return;
  }
  await Promise.all(
    listed
      .filter((id) => id !== keep)
      .map(async (id) => {
        try {
          const { data } = await client.mutate({
            mutation: DESTROY_DEVICE_TOKEN,
            variables: { deviceId: Number(id) },
          });
          const errors = data?.deviceDestroy?.response.errors ?? [];
          if (errors.length > 0) console.warn('error destroying device', errors);
        } catch (error) {
          console.warn('error destroying device', error);
        }
      }),
  );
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

/**
 * Updates this phone's device record, or creates it when none is stored, and stores the id the
 * server answers with. A failed create or update is logged and keeps the stored id; the promise
 * fails only when the stored id cannot be read.
 */
export async function saveDeviceRecord(client: ApiClient, token: string | null): Promise<void> {
  const deviceId = await getDeviceId();
  const attributes = { deviceToken: token, isType: deviceInfo.systemName };
  try {
    const answer = deviceId
      ? (
          await client.mutate({
            mutation: UPDATE_DEVICE_TOKEN,
            variables: { ...attributes, deviceId },
          })
        ).data?.deviceUpdate
      : (await client.mutate({ mutation: CREATE_DEVICE_TOKEN, variables: attributes })).data
          ?.deviceCreate;
    // Logged, never shown: the member did not ask for this write.
    const { record: device } = checkWriteAnswer(answer?.response.device, answer?.response.errors);
    if (device) await setDeviceId(device.id);
    else console.warn('ERROR', answer?.response.errors);
  } catch (error) {
    console.warn('ERROR', error);
  }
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

/** Registers this phone for push notifications with the server. Never fails. */
export async function registerDevice(
  client: ApiClient,
  messages: RegistrationMessages = logMessages,
): Promise<void> {
  try {
    const result = await getPushTokenForRegistration();
    if (result.status === 'denied') {
      messages.permissionDenied();
      return;
    }
    if (result.status === 'no-push-support') messages.noPushSupport();
    await saveDeviceRecord(client, result.status === 'token' ? result.token : null);
    await setUpAndroidChannel();
  } catch {
    // No token or no readable stored id: the registration stops without a message.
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
