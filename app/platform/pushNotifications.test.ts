/*
 * Runs the real push module against a mocked notifications library and mocked build constants,
 * following `getPushToken` through its choice of project id and its failures. The module reads the
 * setting, the stamp and `__DEV__` at each call, so a case sets these shared values first and then
 * calls; the cleanup puts them back.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type * as Actual from './pushNotifications';
import { settings } from './settings';

jest.unmock('./pushNotifications');
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, DEFAULT: 3 },
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc]' })),
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { easConfig: undefined } }));

const { pushNotifications } = jest.requireActual<typeof Actual>('./pushNotifications');

const wasDev = __DEV__;
const setDev = (dev: boolean) => Reflect.set(globalThis, '__DEV__', dev);
/**
 * The module under test holds this same object, so a stamp written to `easConfig` reaches it on
 * its next call.
 */
const constants = Constants as { easConfig?: { projectId?: string } };

// Without this, a project id left by one case would let the missing-id cases get a token.
afterEach(() => {
  setDev(wasDev);
  settings.easProjectId = '';
  constants.easConfig = undefined;
  jest.restoreAllMocks();
});

describe('the push token', () => {
  it.each([
    ['the build setting', 'from-setting', undefined, 'from-setting'],
    ['the build service’s stamp', '', 'from-eas', 'from-eas'],
    ['the setting over the stamp', 'from-setting', 'from-eas', 'from-setting'],
  ])('is asked for with the project id of %s', async (_, setting, stamped, projectId) => {
    settings.easProjectId = setting;
    constants.easConfig = stamped ? { projectId: stamped } : undefined;
    await expect(pushNotifications.getPushToken()).resolves.toBe('ExponentPushToken[abc]');
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenLastCalledWith({ projectId });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('fails without a project id; logged why when __DEV__ is %s: %s', async (dev, logs) => {
    setDev(dev);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The check that no token was requested needs a call record that starts empty.
    (Notifications.getExpoPushTokenAsync as jest.Mock).mockClear();
    await expect(pushNotifications.getPushToken()).rejects.toThrow(/project id/);
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(logs);
  });

  it('passes on the push service’s own failure, saying why in development', async () => {
    setDev(true);
    settings.easProjectId = 'p';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('Fetching the token failed: SERVICE_NOT_AVAILABLE');
    (Notifications.getExpoPushTokenAsync as jest.Mock).mockRejectedValueOnce(failure);
    // `toBe` requires the very same error object, so wrapping it inside `getPushToken` would fail
    // here.
    await expect(pushNotifications.getPushToken()).rejects.toBe(failure);
    expect(warn).toHaveBeenCalledWith('No push token:', failure);
  });
});
