// A push service the test drives: set `permission`, `permissionAfterRequest` and `token`, then
// deliver notifications with `__receive()` and `__open()`. The web has none, as in the app.
import type {
  PermissionStatus,
  PushNotifications,
} from '../../app/platform/pushNotifications.types';

type Listener = () => void;
const received = new Set<Listener>();
const opened = new Set<Listener>();

/**
 * Returns a subscribing function bound to one set. A listener added twice is kept once, so the
 * first unsubscribe removes it.
 */
const subscribe = (set: Set<Listener>) => (listener: Listener) => {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

const defaults = () => ({
  isSupported: process.env.EXPO_OS !== 'web',
  permission: 'granted' as PermissionStatus,
  permissionAfterRequest: 'granted' as PermissionStatus,
  token: 'ExponentPushToken[this-phone]',
});
const given = defaults();

/**
 * The permission and token mocks read these fields when called, not when created, so a test may
 * change them at any point before the call.
 */
export const pushNotifications = {
  ...given,
  getPermission: jest.fn(async (): Promise<PermissionStatus> => pushNotifications.permission),
  requestPermission: jest.fn(
    async (): Promise<PermissionStatus> => pushNotifications.permissionAfterRequest,
  ),
  getPushToken: jest.fn(async (): Promise<string> => pushNotifications.token),
  setAndroidChannel: jest.fn(async () => {}),
  setForegroundPresentation: jest.fn(),
  onReceived: jest.fn(subscribe(received)),
  onOpened: jest.fn(subscribe(opened)),
  openSettings: jest.fn(async () => {}),
  // Listeners get no payload. The copy lets one unsubscribe during the round without changing who
  // is called.
  __receive: (): void => [...received].forEach((listener) => listener()),
  __open: (): void => [...opened].forEach((listener) => listener()),
  __listenerCount: (): number => received.size + opened.size,
  __reset(): void {
    received.clear();
    opened.clear();
    // Assigned onto the same object, so modules that already imported it see the restored values.
    Object.assign(pushNotifications, defaults());
    pushNotifications.getPermission.mockClear();
    pushNotifications.requestPermission.mockClear();
    // Resetting also drops results a test queued or put in place, so the implementation has to be
    // given again; clearing keeps implementations.
    pushNotifications.getPushToken
      .mockReset()
      .mockImplementation(async () => pushNotifications.token);
    pushNotifications.setAndroidChannel.mockClear();
    pushNotifications.setForegroundPresentation.mockClear();
    pushNotifications.onReceived.mockClear();
    pushNotifications.onOpened.mockClear();
    pushNotifications.openSettings.mockClear();
  },
} satisfies PushNotifications & Record<string, unknown>;
