// Links handed to the system. Each call checks its input as the real adapter does (and rejects
// the same way) and records the link the platform under test would open: `__opened()` lists
// them ("sms:5555550100&" on iOS, "tel:…" on Android, …); notification settings are recorded
// as "settings:notifications". The web has no notification settings, as in the app.
import { assertWebAddress } from '../../app/platform/browser.shared';
import {
  dialLink,
  emailLink,
  textMessageLink,
  type LinkForm,
} from '../../app/platform/links.shared';
import type { Links } from '../../app/platform/links.types';

const form = (process.env.EXPO_OS ?? 'ios') as LinkForm;
const opened: string[] = [];
const record = async (build: () => string) => {
  opened.push(build());
};

const implementations = {
  openEmail: (address: string) => record(() => emailLink(address)),
  openTextMessage: (number: string, body?: string) =>
    record(() => textMessageLink(form, number, body)),
  dial: (number: string) => record(() => dialLink(form, number)),
  openWebPage: (url: string) =>
    record(() => {
      assertWebAddress(url);
      return url;
    }),
  openNotificationSettings: () =>
    form === 'web'
      ? Promise.reject(new Error('A browser has no notification settings for the app'))
      : record(() => 'settings:notifications'),
};

export const links = {
  canOpenNotificationSettings: form !== 'web',
  openEmail: jest.fn(implementations.openEmail),
  openTextMessage: jest.fn(implementations.openTextMessage),
  dial: jest.fn(implementations.dial),
  openWebPage: jest.fn(implementations.openWebPage),
  openNotificationSettings: jest.fn(implementations.openNotificationSettings),
  __opened: () => [...opened],
  __reset() {
    opened.length = 0;
    links.canOpenNotificationSettings = form !== 'web';
    links.openEmail.mockReset().mockImplementation(implementations.openEmail);
    links.openTextMessage.mockReset().mockImplementation(implementations.openTextMessage);
    links.dial.mockReset().mockImplementation(implementations.dial);
    links.openWebPage.mockReset().mockImplementation(implementations.openWebPage);
    links.openNotificationSettings
      .mockReset()
      .mockImplementation(implementations.openNotificationSettings);
  },
} satisfies Links & Record<string, unknown>;
