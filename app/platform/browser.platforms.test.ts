/*
 * Checks, on the platform the run is for, that a web address reaches the platform's opener,
 * `window.open` or `openBrowserAsync`, and that other addresses are rejected before it is called.
 */
import * as WebBrowser from 'expo-web-browser';

import { inAppBrowser } from './browser';

jest.unmock('./browser');

const isWeb = process.env.EXPO_OS === 'web';

describe(`in-app browser on ${process.env.EXPO_OS}`, () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    opened = isWeb
      ? jest.spyOn(window, 'open').mockImplementation(() => null)
      : jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'cancel' } as never);
  });
  afterEach(() => opened.mockRestore());

  it.each(['https://pellora.example/member-guide', 'http://localhost:4000/users/sign_in'])(
    'opens the web page %s',
    async (url) => {
      await inAppBrowser.open(url);
      expect(opened).toHaveBeenCalledWith(url, ...(isWeb ? ['_blank', 'noopener,noreferrer'] : []));
    },
  );

  // The first three have another scheme than http or https; "https:/x" fails for having one slash
  // where two are needed.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'pellora://settings', 'https:/x', ''])(
    'refuses %p',
    async (url) => {
      await expect(inAppBrowser.open(url)).rejects.toThrow('Not a web address');
      expect(opened).not.toHaveBeenCalled();
    },
  );
});
