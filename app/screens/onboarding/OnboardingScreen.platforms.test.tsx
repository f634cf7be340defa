/*
 * Runs the whole onboarding in a navigation stack against platform fakes and checks its page list,
 * its refusal to go back and its notification page. The stored `hasLaunched` flag picks between
 * the first-launch and the replayed pages, so a test sets it before it renders. The platform
 * constants pick the expected values and decide which tests are registered, so one run covers only
 * the platform it runs as. Outcomes are read from the current route, the operations sent, the
 * alerts shown and the store.
 */
import { DeviceEventEmitter } from 'react-native';

import { StackActions } from '@react-navigation/native';

import { IS_ANDROID, IS_IOS, IS_WEB } from '@/platform/constants';
import { keyValueStore } from '@/platform/keyValueStore';
import { pressAlertButton, renderStack, shownAlerts, ui } from '@/testing/onboarding';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The cast reaches the fake's own map and jest mock, which the imported type doesn't offer. It
 * also switches off type checking here, so a change to the fake shows up only when the tests run.
 */
const store = keyValueStore as unknown as {
  values: Map<string, string>;
  getItem: jest.Mock<Promise<string | null>, [string]>;
};
/**
 * This is the mocked module's own object, so a field a test sets on it, such as `push.permission`,
 * is what the page reads afterwards.
 */
const push = jest.requireMock('@/platform/pushNotifications').pushNotifications;
const device = jest.requireMock('@/platform/device').deviceInfo;

/**
 * Call this before `openOnboarding`: the screen reads the flag once, when it mounts, and a later
 * change wouldn't alter its pages.
 */
const launched = () => store.values.set('hasLaunched', 'true');
const openOnboarding = () =>
  renderStack({ routes: [{ name: 'LoggedOut' }, { name: 'Onboarding' }] });

// A slide is named by its place and then the words drawn into its picture.
const slide = (n: number) => new RegExp(`^Slide ${n} of 7: `);
/**
 * The total is part of each pattern, so adding or removing a slide breaks all seven names, not
 * just the last one.
 */
const SLIDES = [1, 2, 3, 4, 5, 6, 7].map(slide);
/**
 * The first two buttons belong to the notification page and the last two to the call offer, so
 * finding all four proves that both pages are in the pager.
 */
const FIRST_LAUNCH_ONLY = [
  'Yes',
  'Not Now',
  'Schedule a Call with a Care Advocate',
  'Set Up Later',
];
const REPLAY_ONLY = ['Continue to Pellora App'];

/**
 * `hidden: true` also finds buttons on pages out of view. The result keeps the order of `names`,
 * so comparing it proves presence, not the order of the pages.
 */
const buttonsAnywhere = (names: string[]) =>
  names.filter((name) => ui.queryButton(name, { hidden: true }) !== null);

// The mock factory makes `showAlert` once for the file; without clearing, alerts from an earlier
// test would still be among its recorded calls.
beforeEach(() => {
  jest.mocked(jest.requireMock('@/platform/alert').showAlert).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the page list', () => {
  it('is the seven slides, the notification page and the call offer on a first launch', async () => {
    await openOnboarding();
    expect(SLIDES.filter((name) => ui.queryImage(name, { hidden: true }))).toEqual(SLIDES);
    expect(buttonsAnywhere(FIRST_LAUNCH_ONLY)).toEqual(FIRST_LAUNCH_ONLY);
    expect(buttonsAnywhere(REPLAY_ONLY)).toEqual([]);
  });

  it('is the seven slides and the welcome page when replayed', async () => {
    launched();
    await openOnboarding();
    expect(SLIDES.filter((name) => ui.queryImage(name, { hidden: true }))).toEqual(SLIDES);
    expect(buttonsAnywhere(REPLAY_ONLY)).toEqual(REPLAY_ONLY);
    expect(buttonsAnywhere(FIRST_LAUNCH_ONLY)).toEqual([]);
  });

  it('ends with the welcome page until the launch flag has been read', async () => {
    // `answer` is filled in when the screen makes its read, which leaves the promise open until
    // the test resolves it. That holds the screen in its starting state, `firstLaunch` false, long
    // enough to be looked at.
    let answer: (value: string | null) => void = () => {};
    store.getItem.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openOnboarding();
    expect(buttonsAnywhere([...REPLAY_ONLY, 'Yes'])).toEqual(REPLAY_ONLY);

    // A null answer means no flag is stored, so this is a first launch: the welcome page gives way
    // to the notification page and its "Yes".
    await ui.run(() => answer(null));
    expect(buttonsAnywhere([...REPLAY_ONLY, 'Yes'])).toEqual(['Yes']);
  });

  it('starts on the first slide and shows only the page in view', async () => {
    await openOnboarding();
    expect(ui.queryImage(slide(1))).not.toBeNull();
    expect(ui.queryImage(slide(2))).toBeNull();
    expect(ui.queryButton('Yes')).toBeNull();
  });
});

type Navigation = Awaited<ReturnType<typeof openOnboarding>>['navigation'];
type WayBack = readonly [string, (navigation: Navigation) => void];
/**
 * Both stack actions would uncover the sign-in screen lying under the onboarding. The hardware
 * event is added on Android alone, and the cast keeps that entry a pair rather than a loose array.
 */
const waysBack: WayBack[] = [
  ['going back', (navigation) => navigation.goBack()],
  ['popping the stack', (navigation) => navigation.dispatch(StackActions.popToTop())],
  ...(IS_ANDROID
    ? [['the system back button', () => DeviceEventEmitter.emit('hardwareBackPress')] as WayBack]
    : []),
];

describe('going back', () => {
  it.each(waysBack)('by %s is refused while the onboarding is in view', async (_way, goBack) => {
    const { navigation, current } = await openOnboarding();
    await ui.run(() => goBack(navigation));
    expect(current().name).toBe('Onboarding');
  });

  // Page 9 is the call offer: seven slides, the notification page, then it. There the onboarding
  // has the focus, so its guard stops the removal and must dispatch the shell entry again. In the
  // second case the offer is already the top route, so `null` skips the paging and the guard is
  // off.
  it.each<[string, Parameters<typeof renderStack>[0]['routes'], number | null]>([
    ['from its own call page', [{ name: 'LoggedOut' }, { name: 'Onboarding' }], 9],
    [
      'from the call offer opened over it',
      [{ name: 'LoggedOut' }, { name: 'Onboarding' }, { name: 'ScheduleCareAdvocateCall' }],
      null,
    ],
  ])('lets its way into the shell %s replace the whole first run', async (_case, routes, page) => {
    const { navigation, current } = await renderStack({ routes });
    if (page !== null) await ui.showPage(page);
    await ui.press('Set Up Later');
    expect(current().name).toBe('LoggedIn');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['LoggedIn']);
    expect(navigation.canGoBack()).toBe(false);
    await ui.run(() => navigation.goBack());
    expect(current().name).toBe('LoggedIn');
  });

  // Opening the call offer takes the focus from the onboarding, which turns `usePreventRemove` off
  // although the screen stays mounted. A guard tied to mounting instead would stop the reset
  // below, since that removes the onboarding.
  it('no longer holds the stack once the onboarding has opened another screen over it', async () => {
    const { navigation, current } = await openOnboarding();
    await ui.run(() => navigation.navigate('ScheduleCareAdvocateCall'));
    // What the root does after a logout during the first run.
    await ui.run(() => navigation.reset({ index: 0, routes: [{ name: 'LoggedOut' }] }));
    expect(current().name).toBe('LoggedOut');
  });
});

it('brings the notification page into view after the seventh slide', async () => {
  await openOnboarding();
  await ui.showPage(8);
  expect(ui.queryImage(slide(7))).toBeNull();
  expect(ui.queryButton('Yes')).not.toBeNull();
});

describe('the notification page', () => {
  const openNotificationPage = async () => {
    const rendered = await openOnboarding();
    await ui.showPage(8);
    return rendered;
  };

  // The alert alone doesn't navigate; its button does. The empty `sent` at the end shows that
  // declining registers no device.
  it('"Not Now" shows the decline alert, whose "Okay" opens the call offer', async () => {
    const { current, sent } = await openNotificationPage();
    await ui.press('Not Now');
    expect(current().name).toBe('Onboarding');
    expect(shownAlerts()).toEqual([
      {
        title: '',
        message:
          "We won't be able to update you on status changes. You can update this in the Settings of your device.",
        buttons: ['Okay'],
      },
    ]);

    await pressAlertButton('Okay');
    expect(current().name).toBe('ScheduleCareAdvocateCall');
    expect(sent).toEqual([]);
  });

  // The web has no push service: it registers without a token, like a simulator.
  const expectedType = IS_WEB ? 'web' : IS_IOS ? 'ios' : 'android';
  // Read while the tests are being collected, so a test that changed `push.token` later wouldn't
  // change this expectation.
  const expectedToken = IS_WEB ? null : push.token;

  it('"Yes" registers the device and stores the id the server gives it', async () => {
    const { sent } = await openNotificationPage();
    await ui.press('Yes');
    await ui.settle();
    expect(sent).toEqual([
      {
        operationName: 'CREATE_DEVICE_TOKEN',
        variables: { deviceToken: expectedToken, isType: expectedType },
      },
    ]);
    expect(store.values.get('DEVICE_TOKEN')).toBe('42');
  });

  // The stored id decides the operation: with '7' in the store the page sends an update carrying
  // `deviceId: '7'`, where an empty store led to a create.
  it('"Yes" updates the stored device record instead of creating one', async () => {
    store.values.set('DEVICE_TOKEN', '7');
    const { sent } = await openNotificationPage();
    await ui.press('Yes');
    await ui.settle();
    expect(sent).toEqual([
      {
        operationName: 'UPDATE_DEVICE_TOKEN',
        variables: { deviceToken: expectedToken, isType: expectedType, deviceId: '7' },
      },
    ]);
  });

  if (IS_ANDROID) {
    // After "Yes" the onboarding stays in view until the alert is answered; "Allow" is what opens
    // the call offer.
    it('"Yes" sets up the channel, then asks with the app\'s own alert', async () => {
      const { current } = await openNotificationPage();
      await ui.press('Yes');
      expect(push.setAndroidChannel).toHaveBeenCalledWith({
        id: 'default',
        name: 'default',
        maxImportance: true,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      });
      expect(shownAlerts()).toEqual([
        {
          title: '“Pellora” Would Like to Send You Notifications',
          message:
            'Notifications may include alerts, sounds and icon badges. These can be configured in Settings.',
          buttons: ["Don't Allow", 'Allow'],
        },
      ]);
      expect(current().name).toBe('Onboarding');

      await pressAlertButton('Allow');
      expect(current().name).toBe('ScheduleCareAdvocateCall');
    });

    // Two alerts follow each other here, hence `at(-1)` for the decline. The create operation is
    // already sent by then, and nothing is sent to undo it.
    it('"Don\'t Allow" only shows the decline alert and keeps the registration', async () => {
      const { current, sent } = await openNotificationPage();
      await ui.press('Yes');
      await pressAlertButton("Don't Allow");
      expect(shownAlerts().at(-1)?.buttons).toEqual(['Okay']);
      expect(current().name).toBe('Onboarding');
      expect(sent.map((operation) => operation.operationName)).toEqual(['CREATE_DEVICE_TOKEN']);

      await pressAlertButton('Okay');
      expect(current().name).toBe('ScheduleCareAdvocateCall');
    });
  } else {
    // No alert button is pressed in this test: the web's notice doesn't hold up the move, and iOS
    // shows none.
    it('"Yes" moves on to the call offer once the registration has run', async () => {
      const { current } = await openNotificationPage();
      await ui.press('Yes');
      expect(current().name).toBe('ScheduleCareAdvocateCall');
      expect(shownAlerts().map((alert) => alert.title)).toEqual(
        IS_WEB ? ['Notifications come to the phone app'] : [],
      );
      expect(push.setAndroidChannel).not.toHaveBeenCalled();
    });
  }

  if (!IS_WEB) {
    // Starting from 'undetermined' makes the page ask, and the second field is the answer it gets.
    it('a refused permission shows the decline alert and registers nothing', async () => {
      push.permission = 'undetermined';
      push.permissionAfterRequest = 'denied';
      const { current, sent } = await openNotificationPage();
      await ui.press('Yes');
      await ui.settle();
      expect(push.requestPermission).toHaveBeenCalled();
      expect(shownAlerts().map((alert) => alert.buttons)).toEqual([['Okay']]);
      expect(sent).toEqual([]);
      expect(push.setAndroidChannel).not.toHaveBeenCalled();
      // iOS moves on under the alert; Android waits for "Okay".
      expect(current().name).toBe(IS_IOS ? 'ScheduleCareAdvocateCall' : 'Onboarding');

      // On Android this press opens the call offer; on iOS the offer is already there and must
      // still be in view afterwards.
      await pressAlertButton('Okay');
      expect(current().name).toBe('ScheduleCareAdvocateCall');
    });

    // The member isn't stuck after the failure: "Not Now" is still there to go on with. The
    // silenced `console.warn` is put back by the `afterEach` above.
    it('stays, without a message, when no push token can be had', async () => {
      push.getPushToken.mockRejectedValueOnce(new Error('no project id'));
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { current, sent } = await openNotificationPage();
      await ui.press('Yes');
      await ui.settle();
      expect(shownAlerts()).toEqual([]);
      expect(sent).toEqual([]);
      expect(current().name).toBe('Onboarding');
      expect(ui.queryButton('Not Now')).not.toBeNull();
    });

    // The device type is still sent; only the token is null. Looking at the first alert alone
    // leaves room for others after it.
    it('on a simulator tells the member and registers without a token', async () => {
      device.isPhysicalDevice = false;
      const { sent } = await openNotificationPage();
      await ui.press('Yes');
      await ui.settle();
      expect(shownAlerts()[0]?.title).toBe('Must use physical device for Push Notifications');
      expect(sent[0]?.variables).toEqual({ deviceToken: null, isType: expectedType });
    });
  }
});
