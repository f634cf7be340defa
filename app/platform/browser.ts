/*
 * Opens web pages in the phone's in-app browser, rejecting other addresses before the library is
 * called.
 */
import * as WebBrowser from 'expo-web-browser';

import { assertWebAddress } from './browser.shared';
import type { InAppBrowser } from './browser.types';

export const inAppBrowser = {
  async open(url: string) {
    assertWebAddress(url);
    await WebBrowser.openBrowserAsync(url);
  },
} satisfies InAppBrowser;
