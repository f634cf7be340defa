import { type ApiClient } from '@/api/client';
import { saveDeviceRecord } from '@/data/devices';
import { showAlert as showPlatformAlert } from '@/platform/alert';
import { type ShowAlert } from '@/platform/alert.types';
import { IS_ANDROID, IS_WEB } from '@/platform/constants';
import { getPushTokenForRegistration, setUpAndroidChannel } from '@/services/pushRegistration';

// Typed by the alert interface, whose message and buttons may be left out.
const showAlert: ShowAlert = showPlatformAlert;

export const DECLINE_MESSAGE =
  "We won't be able to update you on status changes. You can update this in the Settings of your device.";
export const NO_PUSH_SUPPORT_MESSAGE = 'Must use physical device for Push Notifications';
/** What a browser has instead: push notifications reach the phone app only. */
export const WEB_PUSH_TITLE = 'Notifications come to the phone app';
export const WEB_PUSH_MESSAGE =
  'Sign in to the Pellora app on your phone to hear when the status of a health event changes.';
export const ANDROID_PERMISSION_TITLE = '“Pellora” Would Like to Send You Notifications';
export const ANDROID_PERMISSION_MESSAGE =
  'Notifications may include alerts, sounds and icon badges. These can be configured in Settings.';

/**
 * How the registration ended: registered (with or without a token), declined by the member, or
 * stopped because no push token could be had.
 */
export type OnboardingRegistrationOutcome = 'registered' | 'declined' | 'stopped';

/** Tells the member they won't hear about status changes; "Okay" leads on. */
export function showDeclineAlert(leadOn: () => void): void {
  showAlert('', DECLINE_MESSAGE, [{ text: 'Okay', onPress: leadOn }]);
}

/**
 * The device registration of the notification opt-in, with the member told what happens. On
 * Android it ends with the app's own question, whose buttons lead on; the device record is
 * already on its way by then and neither answer changes it.
 */
export async function registerForOnboardingNotifications(
  client: ApiClient,
  leadOn: () => void,
): Promise<OnboardingRegistrationOutcome> {
  let token: string | null = null;
  try {
    const result = await getPushTokenForRegistration();
    if (result.status === 'denied') {
      showDeclineAlert(leadOn);
      return 'declined';
    }
    if (result.status === 'no-push-support') {
      // The simulator's warning means nothing to a member in a browser.
      if (IS_WEB) showAlert(WEB_PUSH_TITLE, WEB_PUSH_MESSAGE, [{ text: 'Okay' }]);
      else showAlert(NO_PUSH_SUPPORT_MESSAGE);
    } else token = result.token;
  } catch (error) {
    console.warn('ERROR', error);
    return 'stopped';
  }

  // Not waited for: the pages go on whatever the server answers.
  saveDeviceRecord(client, token).catch((error: unknown) => console.warn('ERROR', error));

  if (IS_ANDROID) {
    await setUpAndroidChannel();
    showAlert(ANDROID_PERMISSION_TITLE, ANDROID_PERMISSION_MESSAGE, [
      { text: "Don't Allow", onPress: () => showDeclineAlert(leadOn) },
      { text: 'Allow', onPress: leadOn },
    ]);
  }
  return 'registered';
}
