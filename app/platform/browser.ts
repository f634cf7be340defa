import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './browser.types';

export const inAppBrowser = {
  async open(url: string) {
    await WebBrowser.openBrowserAsync(url);
  },
} satisfies InAppBrowser;
