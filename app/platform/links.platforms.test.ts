/*
 * Checks the exact link that each method hands on, on the platform named by `EXPO_OS`, and that
 * bad input hands on nothing. `beforeEach` hides the platform's way out behind `handedOn`, so one
 * table of cases serves all three platforms, with an expected form for each. The notification
 * settings are tested apart, because they take a different route on each platform.
 */
import { Linking } from 'react-native';

import * as IntentLauncher from 'expo-intent-launcher';

import type * as Actual from './links';

jest.unmock('@/platform/links');
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS' },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
// The Android settings test expects this id after `package:`.
jest.mock('expo-application', () => ({ applicationId: 'test.pellora.member.dev' }));

const { links } = jest.requireActual<typeof Actual>('@/platform/links');

const os = process.env.EXPO_OS as 'ios' | 'android' | 'web';
const isWeb = os === 'web';

/** The links handed on: to the system on phones, followed or opened in a tab on the web. */
let handedOn: () => string[];
/**
 * Undoes the spies of the current test; set together with `handedOn`, since the two branches spy
 * on different objects.
 */
let restore: () => void;
beforeEach(() => {
  if (isWeb) {
    const followed: string[] = [];
    // A plain function, not an arrow, because `this` has to be the clicked anchor. `getAttribute`
    // gives the link as it was written, where the `href` property would give the browser's parsed
    // form.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      followed.push(this.getAttribute('href') ?? '');
    });
    const open = jest.spyOn(window, 'open').mockImplementation((url) => {
      // The prefix tells a page opened in a new tab from a link followed in place, so a test fails
      // if the wrong one is used.
      followed.push(`new tab ${String(url)}`);
      return null;
    });
    handedOn = () => followed;
    restore = () => {
      click.mockRestore();
      open.mockRestore();
    };
  } else {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Reads the calls when asked, so links opened after the set-up are included.
    handedOn = () => openURL.mock.calls.map(([url]) => url);
    restore = () => openURL.mockRestore();
  }
});
afterEach(() => restore());

const expected = (forms: Record<typeof os, string>) => forms[os];

describe(`links on ${os}`, () => {
  // Numbers lose their spaces but keep their hyphens: `+1 555-555-0100` becomes `+1555-555-0100`.
  // The body is percent-encoded, or the `&` and `?` in it would be read as parts of the link.
  // Without a body the phones' links still end in their separator, while the web's has none.
  it.each([
    [
      'an e-mail',
      () => links.openEmail('care@pellora.example'),
      {
        ios: 'mailto:care@pellora.example',
        android: 'mailto:care@pellora.example',
        web: 'mailto:care@pellora.example',
      },
    ],
    [
      'a text message without a body',
      () => links.openTextMessage('5555550100'),
      { ios: 'sms:5555550100&', android: 'sms:5555550100?', web: 'sms:5555550100' },
    ],
    [
      'a text message with a body',
      () => links.openTextMessage('+1 555-555-0100', 'Hi & thanks? 100%'),
      {
        ios: 'sms:+1555-555-0100&body=Hi%20%26%20thanks%3F%20100%25',
        android: 'sms:+1555-555-0100?body=Hi%20%26%20thanks%3F%20100%25',
        web: 'sms:+1555-555-0100?body=Hi%20%26%20thanks%3F%20100%25',
      },
    ],
    [
      'a call, with the number as displayed',
      () => links.dial('555-555-0102'),
      { ios: 'telprompt:555-555-0102', android: 'tel:555-555-0102', web: 'tel:555-555-0102' },
    ],
    [
      'a web page, outside the app',
      () => links.openWebPage('https://schedule.pellora.example/care-advocate'),
      {
        ios: 'https://schedule.pellora.example/care-advocate',
        android: 'https://schedule.pellora.example/care-advocate',
        web: 'new tab https://schedule.pellora.example/care-advocate',
      },
    ],
  ])('hand on %s in the form of the platform', async (_case, open, forms) => {
    await open();
    // Comparing the whole list also proves that the link was handed on just once.
    expect(handedOn()).toEqual([expected(forms)]);
  });

  // Each input breaks one of the patterns: `?` is not allowed in a number or an address, a number
  // must start with a digit after an optional `+`, and an address needs an `@`. The single space
  // is trimmed to nothing first, so it fails as an empty number.
  it.each([
    ['a number that adds a parameter', () => links.dial('5555550100?call=1'), 'Not a phone number'],
    [
      'a number with another scheme',
      () => links.openTextMessage('javascript:alert(1)'),
      'Not a phone number',
    ],
    ['an empty number', () => links.dial(' '), 'Not a phone number'],
    [
      'an address with a query',
      () => links.openEmail('care@pellora.example?bcc=x@y.z'),
      'Not an e-mail address',
    ],
    ['an address without a domain', () => links.openEmail('care'), 'Not an e-mail address'],
    [
      'a page that is not on the web',
      () => links.openWebPage('javascript:alert(1)'),
      'Not a web address',
    ],
  ])('refuse %s, handing nothing on', async (_case, open, message) => {
    // The methods must reject rather than throw: an error thrown before there is a promise would
    // fail here, even with the right message.
    await expect(open()).rejects.toThrow(message);
    expect(handedOn()).toEqual([]);
  });

  if (isWeb) {
    it('have no notification settings to open, and say so', async () => {
      expect(links.canOpenNotificationSettings).toBe(false);
      await expect(links.openNotificationSettings()).rejects.toThrow('no notification settings');
    });
    // Leaves the describe callback, so the tests below exist only on phones.
    return;
  }

  it('open the notification settings of the app', async () => {
    expect(links.canOpenNotificationSettings).toBe(true);
    await links.openNotificationSettings();
    if (os === 'android') {
      expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
        'android.settings.APPLICATION_DETAILS_SETTINGS',
        { data: 'package:test.pellora.member.dev' },
      );
      // Android goes through the intent launcher, so no link may be handed to the system as well.
      expect(handedOn()).toEqual([]);
    } else {
      expect(handedOn()).toEqual(['app-settings://notification/test.pellora.member']);
    }
  });

  if (os === 'ios') {
    it('fall back to the app’s own settings page when the notification page is unknown', async () => {
      // `openURL` is already the spy from `beforeEach`; this makes its next call fail, which is
      // the one for the notification page.
      jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('Unable to open URL'));
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      await links.openNotificationSettings();
      expect(openSettings).toHaveBeenCalledTimes(1);
      openSettings.mockRestore();
    });
  }

  // A text message has no second way to open, so the system's error must reach the caller as it
  // is.
  it('reject when no app takes the link', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app handles sms:'));
    await expect(links.openTextMessage('5555550100')).rejects.toThrow('No app handles sms:');
  });
});
