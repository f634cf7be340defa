/*
 * Builds mail, message and phone links with the shared helpers and passes them to React Native's
 * `Linking`, awaiting each call so that a failure reaches the caller. Notification settings take a
 * different path on each system: an intent on Android, a settings address with a fallback
 * elsewhere.
 */
import { Linking } from 'react-native';

import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';

import { assertWebAddress } from './browser.shared';
import { IS_ANDROID, IS_IOS } from './constants';
import { dialLink, emailLink, textMessageLink } from './links.shared';
import type { Links } from './links.types';
import { settings } from './settings';

const form = IS_IOS ? 'ios' : 'android';

export const links = {
  async openEmail(address) {
    await Linking.openURL(emailLink(address));
  },
  async openTextMessage(number: string, body?: string) {
    await Linking.openURL(textMessageLink(form, number, body));
  },
  async dial(number) {
    await Linking.openURL(dialLink(form, number));
  },
  async openWebPage(url) {
    // Comes before the open: a throw here rejects the promise, and `openURL` is not reached.
    assertWebAddress(url);
    await Linking.openURL(url);
  },
  canOpenNotificationSettings: true,
  async openNotificationSettings() {
    if (IS_ANDROID) {
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS,
        { data: `package:${Application.applicationId}` },
      );
      return;
    }
    try {
      await Linking.openURL(`app-settings://notification/${settings.bundleIdentifier}`);
    } catch {
      // Systems that don't know the notification page still open the app's own settings.
      await Linking.openSettings();
    }
  },
} satisfies Links;
