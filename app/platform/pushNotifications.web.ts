import type { PushNotifications } from './pushNotifications.types';

// A browser has no push service the app registers with; the registration goes on without a
// token, and nothing ever arrives.
const noUnsubscribe = () => () => {};

export const pushNotifications = {
  isSupported: false,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getPushToken: () => Promise.reject(new Error('No push service in the browser')),
  setAndroidChannel: async () => {},
  setForegroundPresentation: () => {},
  onReceived: noUnsubscribe,
  onOpened: noUnsubscribe,
  openSettings: async () => {},
} satisfies PushNotifications;
