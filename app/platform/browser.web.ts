import { assertWebAddress } from './browser.shared';
import type { InAppBrowser } from './browser.types';

// A browser cannot tell when another tab is closed, so the web opens the page in a new tab and
// carries on at once; `noopener` keeps that page from reaching back into the app.
export const inAppBrowser = {
  async open(url: string) {
    assertWebAddress(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies InAppBrowser;
