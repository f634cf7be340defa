/*
 * Checks push registration, device clean-up and notification handling on the platform that
 * `EXPO_OS` names, so the same cases run for ios, android and web with expectations that branch on
 * `platform`. A case seeds the stored device id and the fake server's list, mounts the component
 * and lets its unawaited work finish. It then reads the requests sent, the stored id and the
 * console spies. The last group swaps in fake timers and follows a notification to the app's event
 * bus.
 */
import { type ApolloClient } from '@apollo/client';
import { act, render } from '@testing-library/react-native';

import { ApiClientScope } from '@/data/apiClient';
import { deviceInfo } from '@/platform/device';
import { AppEventBus } from '@/services/appEventBus';
import { DEFAULT_CHANNEL } from '@/services/pushRegistration';
import { DEVICE_TOKEN } from '@/session/session';
import { type Answers, connection, fakeClient, fakes } from '@/testing';

import { PushRegistration } from './PushRegistration';

const platform = process.env.EXPO_OS as 'ios' | 'android' | 'web';
const onPhone = platform !== 'web';
const push = fakes.pushNotifications;
const { keyValueStore } = fakes;

/**
 * A server holding the member's device records. `fail` names operations that fail in transport,
 * or a device id whose destroy fails.
 */
function fakeServer(devices: string[], fail: string[] = []) {
  // New records count up from 100, clear of the one-digit ids the cases seed, so a stored '100'
  // can only come from the first create.
  let nextId = 100;
  const failure = (operation: string) => new Error(`${operation} failed`);
  const device = (id: string) => ({ createdAt: '2025-01-01T00:00:00Z', id });
  const answers: Answers = {
    DEVICES_QUERY: () =>
      connection(
        devices.map((id) => ({
          ...device(id),
          deviceToken: `token-${id}`,
          isType: 'ios',
          updatedAt: '2025-01-01T00:00:00Z',
        })),
      ),
    CREATE_DEVICE_TOKEN: () => ({ response: { device: device(String(nextId++)), errors: [] } }),
    UPDATE_DEVICE_TOKEN: ({ deviceId }) => ({
      response: { device: device(String(deviceId)), errors: [] },
    }),
    // The id arrives here as a number (7, not '7'), so it is turned into a string before it is
    // looked up in `fail`.
    DESTROY_DEVICE_TOKEN: ({ deviceId }) =>
      fail.includes(String(deviceId))
        ? failure('DESTROY_DEVICE_TOKEN')
        : { response: { errors: [] } },
  };
  // Only names that are keys of `answers` are replaced by an error. With `['5',
  // 'UPDATE_DEVICE_TOKEN']` the update always fails, while '5' matches no operation and is left
  // for the destroy answer above to check.
  for (const operation of fail) if (answers[operation]) answers[operation] = failure(operation);
  const { client, requests } = fakeClient(answers);
  // The variables of one operation's requests, in the order they were sent, so `toEqual` checks
  // count, order and content together.
  const ofKind = (operation: string) =>
    requests.filter((entry) => entry.operationName === operation).map((entry) => entry.variables);
  return { client, sent: requests, ofKind };
}

/**
 * Renders the component under a scope holding the fake client and returns the view, so that a case
 * can unmount it.
 */
async function mount(client: ApolloClient) {
  const view = await render(
    <ApiClientScope client={client}>
      <PushRegistration />
    </ApiClientScope>,
  );
  // Let the registration and clean-up run to their end.
  await act(async () => {
    // The component doesn't hand out its promises, so nothing can be awaited directly; ten
    // microtask turns let the chained requests settle. No timer is involved, so this also works
    // under the fake timers of the last group.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  return view;
}

/**
 * A function, so that the store is read at the moment of the check and not when the file loads.
 */
const storedId = () => keyValueStore.values.get(DEVICE_TOKEN);
let warnings: jest.SpyInstance;
let errors: jest.SpyInstance;
// The spies keep expected warnings out of the test output and record them for the checks.
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe(`push registration on ${platform}`, () => {
  it('registers a new record and removes every earlier one on the first home screen after sign-in', async () => {
    const server = fakeServer(['7', '8']);
    await mount(server.client);

    // Nothing is stored yet, so no listed record counts as this phone's and both go. The new
    // record, 100, is not in the fetched list and survives.
    expect(server.ofKind('DESTROY_DEVICE_TOKEN')).toEqual([{ deviceId: 7 }, { deviceId: 8 }]);
    expect(server.ofKind('CREATE_DEVICE_TOKEN')).toEqual([
      { deviceToken: onPhone ? 'ExponentPushToken[this-phone]' : null, isType: platform },
    ]);
    expect(server.ofKind('UPDATE_DEVICE_TOKEN')).toEqual([]);
    expect(storedId()).toBe('100');
    // The clean-up is started before the registration, so its list request is the first one sent.
    expect(server.sent[0].operationName).toBe('DEVICES_QUERY');

    if (onPhone) {
      expect(warnings).not.toHaveBeenCalled();
    } else {
      // A browser has no push service: it is registered all the same, without a token.
      expect(warnings).toHaveBeenCalledWith('Must use physical device for Push Notifications');
      expect(push.getPermission).not.toHaveBeenCalled();
    }
    // The notification channel is an Android matter: one call with the default channel there, none
    // elsewhere.
    expect(push.setAndroidChannel.mock.calls).toEqual(
      platform === 'android' ? [[DEFAULT_CHANNEL]] : [],
    );
  });

  it('updates its own record on later home screens and keeps it', async () => {
    // A stored id is what turns the registration from a create into an update, and what exempts
    // that record from the clean-up.
    keyValueStore.values.set(DEVICE_TOKEN, '9');
    const server = fakeServer(['9']);
    await mount(server.client);

    // The update sends the id as the stored string '9', whereas the destroy requests carry
    // numbers.
    expect(server.ofKind('UPDATE_DEVICE_TOKEN')).toEqual([
      {
        deviceToken: onPhone ? 'ExponentPushToken[this-phone]' : null,
        isType: platform,
        deviceId: '9',
      },
    ]);
    expect(server.ofKind('CREATE_DEVICE_TOKEN')).toEqual([]);
    expect(server.ofKind('DESTROY_DEVICE_TOKEN')).toEqual([]);
    expect(storedId()).toBe('9');
  });

  it('logs failures and goes on with what it can', async () => {
    keyValueStore.values.set(DEVICE_TOKEN, '9');
    const server = fakeServer(['5', '6', '9'], ['5', 'UPDATE_DEVICE_TOKEN']);
    await mount(server.client);

    // The failed destroy of 5 does not keep 6 from being requested, and 9 is spared as the stored
    // id.
    expect(server.ofKind('DESTROY_DEVICE_TOKEN')).toEqual([{ deviceId: 5 }, { deviceId: 6 }]);
    expect(warnings).toHaveBeenCalledWith('error destroying device', expect.any(Error));
    expect(warnings).toHaveBeenCalledWith(
      'ERROR',
      expect.objectContaining({ message: 'UPDATE_DEVICE_TOKEN failed' }),
    );
    // A failed update leaves the stored id in place, so a later visit can update the same record
    // again.
    expect(storedId()).toBe('9');
  });

  it('removes nothing when the device list cannot be fetched', async () => {
    const server = fakeServer(['7'], ['DEVICES_QUERY']);
    await mount(server.client);

    expect(warnings).toHaveBeenCalledWith('ERROR', expect.any(Error));
    expect(server.ofKind('DESTROY_DEVICE_TOKEN')).toEqual([]);
    // The registration does not depend on the clean-up, so its create is sent although the list
    // failed.
    expect(server.ofKind('CREATE_DEVICE_TOKEN')).toHaveLength(1);
  });

  it("keeps this phone's record when its stored id cannot be read", async () => {
    // Read once by the clean-up and once by the registration.
    const unreadable = new Error('storage unavailable');
    keyValueStore.getItem.mockRejectedValueOnce(unreadable).mockRejectedValueOnce(unreadable);
    const server = fakeServer(['7', '9']);
    await mount(server.client);

    // Without the stored id, 7 and 9 can't be told apart from this phone's own record, so neither
    // may be destroyed.
    expect(server.ofKind('DESTROY_DEVICE_TOKEN')).toEqual([]);
    // The registration stops too, without a message.
    expect(server.ofKind('CREATE_DEVICE_TOKEN')).toEqual([]);
    expect(server.ofKind('UPDATE_DEVICE_TOKEN')).toEqual([]);
  });

  // Skipped on web, where the permission is never looked at and the registration goes ahead
  // without a token.
  (onPhone ? describe : describe.skip)('on a phone', () => {
    it('asks for the permission and, when it is refused, registers nothing but still cleans up', async () => {
      // The fake answers 'undetermined' at first and 'denied' once asked, which leads through the
      // request to the refusal.
      push.permission = 'undetermined';
      push.permissionAfterRequest = 'denied';
      const server = fakeServer(['7']);
      await mount(server.client);

      expect(push.requestPermission).toHaveBeenCalledTimes(1);
      expect(errors).toHaveBeenCalledWith('Failed to get push token for push notification!');
      expect(server.ofKind('CREATE_DEVICE_TOKEN')).toEqual([]);
      expect(server.ofKind('UPDATE_DEVICE_TOKEN')).toEqual([]);
      expect(push.setAndroidChannel).not.toHaveBeenCalled();
      expect(server.ofKind('DESTROY_DEVICE_TOKEN')).toEqual([{ deviceId: 7 }]);
    });

    it('does not ask again when the permission is already granted', async () => {
      await mount(fakeServer([]).client);
      expect(push.requestPermission).not.toHaveBeenCalled();
    });

    it('registers a simulator without a token, with a warning', async () => {
      // Takes a phone down the same path as a browser: a warning, no permission check and a null
      // token.
      deviceInfo.isPhysicalDevice = false;
      const server = fakeServer([]);
      await mount(server.client);

      expect(warnings).toHaveBeenCalledWith('Must use physical device for Push Notifications');
      expect(push.getPermission).not.toHaveBeenCalled();
      expect(server.ofKind('CREATE_DEVICE_TOKEN')).toEqual([
        { deviceToken: null, isType: platform },
      ]);
    });

    it('stops without a message when no push token can be had', async () => {
      push.getPushToken.mockRejectedValue(new Error('no project id'));
      const server = fakeServer([]);
      await mount(server.client);

      expect(server.ofKind('CREATE_DEVICE_TOKEN')).toEqual([]);
      // The channel comes after the token, so a failed token leaves it unset on Android too.
      expect(push.setAndroidChannel).not.toHaveBeenCalled();
      expect(warnings).not.toHaveBeenCalled();
    });
  });
});

describe(`notifications on ${platform}`, () => {
  // Installed before the component is mounted, so the one-second delay runs on the clock the test
  // moves by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row pairs the words for the test's title with the fake's trigger for that kind of
  // notification.
  it.each([
    ['arrives while the app is open', () => push.__receive()],
    ['is opened', () => push.__open()],
  ])(
    'one that %s sends each event once, a second later, however often the home screen was built',
    async (_, notify) => {
      const heard: string[] = [];
      AppEventBus.on('Refetch Notifications', () => heard.push('Refetch Notifications'));
      AppEventBus.on('Update User', () => heard.push('Update User'));
      const { client } = fakeServer([]);
      // Three visits are mounted and unmounted before the one that stays. A listener that outlived
      // its visit would add its own events, up to four of each instead of one.
      for (let visit = 0; visit < 3; visit += 1) await (await mount(client)).unmount();
      await mount(client);

      notify();
      // 999 ms and then 1 ms more pin the delay to exactly 1000 ms: nothing is heard before, and
      // both events at that point, in this order.
      await act(() => jest.advanceTimersByTime(999));
      expect(heard).toEqual([]);
      await act(() => jest.advanceTimersByTime(1));
      expect(heard).toEqual(['Refetch Notifications', 'Update User']);
    },
  );

  it('listens only while placed', async () => {
    const { client } = fakeServer([]);
    const view = await mount(client);
    // Falling from 2 to 0 shows that the cleanup function returned by the effect removes both
    // listeners.
    expect(push.__listenerCount()).toBe(2);
    await view.unmount();
    expect(push.__listenerCount()).toBe(0);
  });
});
