/*
 * Draws the profile with a chosen user and checks what it shows, where its rows lead, how logging
 * out runs and when a member without an address is moved on. Presses go through the rendered rows,
 * and the results are read from recorded navigation calls, the alert mock, the fake links and the
 * app event bus. Alerts are never answered on a device: a test picks a button out of the recorded
 * call and runs its handler. The mocks for alerts and the browser are shared by the tests, so
 * their calls are cleared before each one.
 */
import { Button } from 'react-native';

import { showAlert } from '@/platform/alert';
import { type AlertButton } from '@/platform/alert.types';
import { inAppBrowser } from '@/platform/browser';
import { links } from '@/platform/links';
import { settings } from '@/platform/settings';
import { AppEventBus } from '@/services/appEventBus';
import { initialState } from '@/state/store';
import { type StoredUser } from '@/state/types';
import { act, anAddress, aUser, renderScreen, screen, userEvent, type Answers } from '@/testing';

import { ProfileScreen } from './ProfileScreen';

/**
 * The "mock" prefix matters: Jest lifts the factory below above the imports and lets it use only
 * outside variables named this way.
 */
let mockNotProduction = false;
// Read at each drawing, as the build's own flag would be fixed for it.
jest.mock('@/api/endpoints', () => {
  // The spread keeps the real values of the other exports. The __esModule mark is set by hand
  // because it is usually not enumerable, and a spread would then drop it.
  const endpoints = { ...jest.requireActual('@/api/endpoints'), __esModule: true };
  // A getter rather than a value, so a test can switch the flag after the module has been loaded.
  Object.defineProperty(endpoints, 'isNotProd', { get: () => mockNotProduction });
  return endpoints;
});

/**
 * Changes the type only, not the object: the flag becomes writable so a test can turn it off, and
 * the fake's list of opened targets becomes visible.
 */
const fakeLinks = links as Omit<typeof links, 'canOpenNotificationSettings'> & {
  canOpenNotificationSettings: boolean;
  __opened(): string[];
};
/**
 * The default user must have an address. Without one the lead-on would add an "AccountDetails"
 * call to the navigation lists that the tests compare in full.
 */
const openProfile = (currentUser: StoredUser = aUser(), answers: Answers = {}) =>
  renderScreen(ProfileScreen, { state: { currentUser }, answers });
const button = (name: string) => screen.getByRole('button', { name });

/** The app events sent during each test of the block. */
function heardEvents() {
  // The caller gets this very array once, while the tests are being collected, so it is emptied in
  // place; a new array would leave the caller holding the old one.
  const heard: unknown[] = [];
  let stops: (() => void)[] = [];
  beforeEach(() => {
    heard.length = 0;
    // Subscribing returns the function that ends the subscription. The two listeners write into
    // one list, which therefore keeps the order of the events.
    stops = [
      AppEventBus.on('HideShowTabBar', (payload) => heard.push(['HideShowTabBar', payload])),
      AppEventBus.on('Logout User', () => heard.push(['Logout User'])),
    ];
  });
  // Without this, listeners of earlier tests would go on writing and one event would be heard
  // several times.
  afterEach(() => stops.forEach((stop) => stop()));
  return heard;
}

const ROWS = [
  'Invite Someone to Pellora',
  'Digital RX Card',
  'Member Guide',
  'Help',
  'Notification Preferences',
  'How To Use This App',
];

// Later tests read the first alert call or count the calls, so calls left over from another test
// would break them.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(inAppBrowser.open).mockClear();
  mockNotProduction = false;
});

describe('the profile', () => {
  it('shows the member and the six links in their order', async () => {
    await openProfile(aUser({ firstName: 'Alex', lastName: 'Morgan' }));
    expect(screen.getByText('Alex Morgan')).toBeOnTheScreen();
    expect(screen.getByText('Account Details')).toBeOnTheScreen();
    // The elements come in drawing order, which is what checks the order of the rows. The avatar
    // row, "Member Guide" and "Log out" carry no label property of their own, so they drop out as
    // undefined and are looked up by name below.
    const labels = screen.getAllByRole(/button|link/).map((row) => row.props.accessibilityLabel);
    expect(labels.filter((label) => label !== undefined)).toEqual(
      ROWS.filter((row) => row !== 'Member Guide'),
    );
    // The avatar row is named by what it shows.
    expect(button('Alex Morgan Account Details')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Member Guide' })).toBeOnTheScreen();
    expect(button('Log out')).toBeOnTheScreen();
  });

  it('leaves out "Notification Preferences" where the system has none to open (the web)', async () => {
    fakeLinks.canOpenNotificationSettings = false;
    await openProfile();
    // The query form gives null for a missing row, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Notification Preferences' })).toBeNull();
    expect(button('How To Use This App')).toBeOnTheScreen();
  });

  it.each([
    [false, null],
    [true, '1.0.0'],
  ])('outside production (%s) shows the version %s', async (outside, version) => {
    mockNotProduction = outside;
    await openProfile();
    // With the flag off no text is found, the chain ends in undefined and becomes null, which is
    // the expected value of the first case.
    expect(screen.queryByText('1.0.0')?.props.children ?? null).toBe(version);
  });
});

describe('the links', () => {
  it.each([
    ['the avatar row', 'AccountDetails', 'Alex Morgan Account Details'],
    ['"Invite Someone to Pellora"', 'SendAnInvite', 'Invite Someone to Pellora'],
    ['"Help"', 'Help', 'Help'],
  ])('%s opens "%s"', async (_case, route, name) => {
    const { navigation } = await openProfile();
    await userEvent.press(button(name));
    // Comparing the whole list also proves that the press moved the member just once and nowhere
    // else.
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
  });

  it('"Member Guide" opens the guide in the in-app browser', async () => {
    await openProfile();
    await userEvent.press(screen.getByRole('link', { name: 'Member Guide' }));
    expect(inAppBrowser.open).toHaveBeenCalledWith(`${settings.communityWebsite}/member-guide`);
  });

  it('"Notification Preferences" opens the system settings for the app', async () => {
    await openProfile();
    await userEvent.press(button('Notification Preferences'));
    expect(fakeLinks.__opened()).toEqual(['settings:notifications']);
  });

  describe('"How To Use This App"', () => {
    const heard = heardEvents();
    it('replays the onboarding with the tab bar hidden', async () => {
      const { navigation } = await openProfile();
      // Drops whatever was sent while the screen was drawn, so that only the events of the press
      // are compared.
      heard.length = 0;
      await userEvent.press(button('How To Use This App'));
      expect(navigation.navigate.mock.calls).toEqual([['Onboarding']]);
      expect(heard).toEqual([['HideShowTabBar', { hide: true }]]);
    });
  });

  describe('"Digital RX Card"', () => {
    // Null opens the card because the check needs a known status: null is falsy and falls through
    // to the navigation. "FUTURE" is known and differs from "ACTIVE", so the alert appears and no
    // navigation is recorded.
    it.each([
      ['ACTIVE', true],
      [null, true],
      ['FUTURE', false],
      ['CANCELLED', false],
    ])('with the status %s opens the card: %s', async (status, opens) => {
      const { navigation } = await openProfile(
        aUser({ subscriptionStatus: status, coverageStartDate: '2027-01-01' }),
      );
      await userEvent.press(button('Digital RX Card'));
      expect(navigation.navigate.mock.calls).toEqual(opens ? [['RXCard']] : []);
      // The first argument of an alert is its title, and the empty list for the opening cases
      // shows that no alert came up.
      expect(jest.mocked(showAlert).mock.calls.map(([title]) => title)).toEqual(
        opens ? [] : ['Inactive Membership'],
      );
    });
  });
});

describe('logging out', () => {
  const heard = heardEvents();

  // Takes the buttons, the third argument, from the latest alert. A wrong text throws here with a
  // clear message; otherwise the optional call in the tests would silently do nothing and a test
  // could pass without pressing anything.
  const alertButton = (text: string): AlertButton => {
    const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
    const found = buttons.find((candidate) => candidate.text === text);
    if (!found) throw new Error(`The alert has no "${text}"`);
    return found;
  };

  it('asks first; "Cancel" sends nothing and keeps the member signed in', async () => {
    const { requests } = await openProfile();
    await userEvent.press(button('Log out'));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['Log Out', 'Are you sure you want to log out?']);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Log Out', 'destructive'],
      ['Cancel', 'cancel'],
    ]);

    // "Cancel" has no handler, so the optional call is skipped; the two empty lists below confirm
    // that nothing follows from it.
    await act(async () => alertButton('Cancel').onPress?.());
    expect(requests).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('"Log Out" ends the session on the server, then in the app', async () => {
    const order: string[] = [];
    const { requests } = await openProfile(aUser(), {
      // The answer runs when the request reaches the fake server, which makes it the place to note
      // the time of sending.
      USER_LOGOUT: () => {
        order.push('sent');
        return { user: { id: 'u1' } };
      },
    });
    // A listener of its own, because the order can only be compared when the request and the event
    // write into the same list.
    const stop = AppEventBus.on('Logout User', () => order.push('logged out'));
    await userEvent.press(button('Log out'));
    // The handler starts the logout without returning its promise, so the asynchronous act is what
    // gives the request and the event time to finish.
    await act(async () => alertButton('Log Out').onPress?.());
    stop();

    expect(requests.map((request) => request.operationName)).toEqual(['USER_LOGOUT']);
    expect(order).toEqual(['sent', 'logged out']);
  });

  // The failure is only logged. The logout event is still sent, and the single alert is the
  // question itself, so the member sees no error message.
  it('logs the member out of the app also when the server cannot be told', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openProfile(aUser(), { USER_LOGOUT: new Error('Network request failed') });
    await userEvent.press(button('Log out'));
    await act(async () => alertButton('Log Out').onPress?.());

    expect(heard).toEqual([['Logout User']]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Network request failed'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('a member without an address on file', () => {
  // Has an id and a name over the initial state, as after signing in and before the full record
  // arrives. Its lack of an address must not be taken for a member who has none.
  const signedInOnly = { ...initialState.currentUser, id: 'u1', firstName: 'Sam', lastName: 'Lee' };

  // Any address on file is enough to stay, a mailing address included; only a loaded record with
  // an empty list moves the member.
  it.each([
    [
      'with no address is led to the account details',
      aUser({ currentUserAddress: [] }),
      [['AccountDetails']],
    ],
    ['with a home address stays', aUser({ currentUserAddress: [anAddress()] }), []],
    [
      'with only a mailing address stays',
      aUser({ currentUserAddress: [anAddress({ addressType: 'mailing' })] }),
      [],
    ],
    ['not loaded yet stays', initialState.currentUser, []],
    ['known only by the sign-in stays', signedInOnly as StoredUser, []],
  ])('a member %s', async (_case, user, moves) => {
    const { navigation } = await openProfile(user);
    expect(navigation.navigate.mock.calls).toEqual(moves);
  });

  it.each([
    ['no address', [], [['AccountDetails']]],
    ['an address', [anAddress()], []],
  ])('is judged once the record has loaded: a member with %s', async (_case, addresses, moves) => {
    const { navigation, dispatch } = await openProfile(signedInOnly as StoredUser);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The first full record settles the question: an empty list leads on once, an address means
    // staying. The second record has no address in either case and must add no call.
    await act(async () =>
      dispatch({ type: 'SET_CURRENT_USER', payload: aUser({ currentUserAddress: addresses }) }),
    );
    // A later change of the record is not judged again.
    await act(async () =>
      dispatch({ type: 'SET_CURRENT_USER', payload: aUser({ currentUserAddress: [] }) }),
    );
    expect(navigation.navigate.mock.calls).toEqual(moves);
  });

  // The invitation screen is a real route here, so the profile stays mounted beneath it while the
  // record loads. The judgement has to wait for the profile to be in front again, hence one
  // navigation call before going back and two after it.
  it('is led on only once the profile is shown again, not while a later screen covers it', async () => {
    // A web address can build the profile beneath the screen it names: the record arriving
    // meanwhile must not take the member away from the screen they opened.
    function Invite({ navigation }: { navigation: { goBack(): void } }) {
      return <Button title="Back to profile" onPress={() => navigation.goBack()} />;
    }
    const { navigation, dispatch } = await renderScreen(ProfileScreen, {
      state: { currentUser: signedInOnly as StoredUser },
      navigation: { routes: { SendAnInvite: Invite } },
    });
    await userEvent.press(button('Invite Someone to Pellora'));
    await act(async () =>
      dispatch({ type: 'SET_CURRENT_USER', payload: aUser({ currentUserAddress: [] }) }),
    );
    // The one call is the member's own press; the record without an address has added nothing yet.
    expect(navigation.navigate.mock.calls).toEqual([['SendAnInvite']]);

    await userEvent.press(button('Back to profile'));
    expect(navigation.navigate.mock.calls).toEqual([['SendAnInvite'], ['AccountDetails']]);
  });
});
