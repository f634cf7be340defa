import { type ApiClient } from '@/api/client';
import {
  CREATE_DEVICE_TOKEN,
  DESTROY_DEVICE_TOKEN,
  DEVICES_QUERY,
  UPDATE_DEVICE_TOKEN,
} from '@/api/devices';
import { SERVER_ONLY } from '@/api/fetchPolicies';
import { checkWriteAnswer } from '@/api/writeAnswer';
import { deviceInfo } from '@/platform/device';
import {
  getPushTokenForRegistration,
  logMessages,
  setUpAndroidChannel,
  type RegistrationMessages,
} from '@/services/pushRegistration';
import { getDeviceId, setDeviceId } from '@/session/session';

// This phone's device record on the server, for push notifications: the only code that sends the
// device operations. The push permission, token and channel are the service's
// (app/services/pushRegistration.ts).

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
