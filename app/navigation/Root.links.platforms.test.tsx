import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { verifyToken } from '@/api/currentUser';
import { incomingLinks } from '@/platform/incomingLinks';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { createTokenHolder } from '@/session/tokenState';

import { Providers } from './Providers';
import { Root } from './Root';

// Links on phones, through the real navigators (root, signed-out stack, tabs, home and profile
// stacks); each screen is a stand-in that names its route and params.
function mockScreen(exportName: string) {
  // Required here, not imported, because the jest.mock factories call this function while the
  // modules above are still loading. The "mock" prefix in the function's name is what lets a
  // hoisted factory refer to it at all.
  const { Text } = require('react-native');
  function Screen({ route }: { route: { name: string; params?: object } }) {
    // The initialScreen parameter belongs to navigator nesting and is left out, so the text holds
    // only what the address carried. {eventId: '12'} on EventDetails gives 'screen EventDetails
    // {"eventId":"12"}'; with no keys left the text is just 'screen Home'.
    const { initialScreen: _, ...ids } = (route.params ?? {}) as Record<string, unknown>;
    const shown = Object.keys(ids).length ? `${route.name} ${JSON.stringify(ids)}` : route.name;
    return <Text>{`screen ${shown}`}</Text>;
  }
  return { [exportName]: Screen };
}

jest.mock('@/screens/home/HomeScreen', () => mockScreen('HomeScreen'));
jest.mock('@/screens/events/EventDetailsScreen', () => mockScreen('EventDetailsScreen'));
jest.mock('@/screens/itemDetails/BillShowScreen', () => mockScreen('BillShowScreen'));
jest.mock('@/screens/itemDetails/RxShow', () => mockScreen('RxShow'));
jest.mock('@/screens/itemDetails/VisitShowScreen', () => mockScreen('VisitShowScreen'));
jest.mock('@/screens/submissions/NewBillScreen', () => mockScreen('NewBillScreen'));
jest.mock('@/screens/submissions/NewRxScreen', () => mockScreen('NewRxScreen'));
jest.mock('@/screens/submissions/NewVisitScreen', () => mockScreen('NewVisitScreen'));
jest.mock('@/screens/find-a-doc/FindADocScreen', () => mockScreen('FindADocScreen'));
jest.mock('@/screens/help/HelpScreen', () => mockScreen('HelpScreen'));
jest.mock('@/screens/help/TelemedicineScreen', () => mockScreen('TelemedicineScreen'));
jest.mock('@/screens/profile/ProfileScreen', () => mockScreen('ProfileScreen'));
jest.mock('@/screens/profile/RXCardScreen', () => mockScreen('RXCardScreen'));
jest.mock('@/screens/profile/AccountDetailScreen', () => mockScreen('AccountDetailScreen'));
jest.mock('@/screens/profile/address/EditAccountDetailsScreen', () =>
  mockScreen('EditAccountDetailsScreen'),
);
jest.mock('@/screens/profile/invite/SendAnInviteScreen', () => mockScreen('SendAnInviteScreen'));
// A bare mock with no result of its own; beforeEach gives it the member it resolves to.
jest.mock('@/api/currentUser', () => ({ verifyToken: jest.fn() }));
jest.mock('@/services/updateCheck', () => ({ runUpdateCheck: jest.fn(async () => {}) }));
// The sign-in moves on as the real one does: the token first, then into the signed-out stack's
// shell (which the root replaces at once unless this is the first run).
jest.mock('@/screens/login/LoginScreen', () => ({
  // A named component, since it calls hooks. Its setter comes from the same useTokenState hook
  // that Root reads, so a press here really switches the root's tree.
  LoginScreen: function SignIn() {
    const { useNavigation } = require('@react-navigation/native');
    const { Pressable, Text } = require('react-native');
    const [, setToken] = require('@/session/tokenState').useTokenState();
    const navigation = useNavigation();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={async () => {
          await setToken('fresh-token');
          navigation.navigate('LoggedIn');
        }}
      >
        <Text>Sign in</Text>
      </Pressable>
    );
  },
}));

/**
 * The cast adds the two controls the tests drive links with: setInitial for the address found at
 * start, open for one that arrives later.
 */
const links = incomingLinks as typeof incomingLinks & {
  setInitial(path: string | null): void;
  open(path: string): void;
};
/**
 * The maps behind the two stores are reached directly, so a test can put values in place before
 * anything renders.
 */
const secure = secureStore as unknown as { values: Map<string, string> };
const plain = keyValueStore as unknown as { values: Map<string, string> };

beforeEach(() => {
  (verifyToken as jest.Mock).mockResolvedValue({ id: '1', subscriptionStatus: 'ACTIVE' });
  // Marks this as a later start. Without it the first-run hold would keep even a signed-in member
  // inside the signed-out stack, and the links would not reach the shell.
  plain.values.set('hasLaunched', 'true');
});

/**
 * The link and the token have to be in place before the render, because start-up reads them then.
 * With signedIn false nothing is written, so the secure store must hold no 'auth-token' when the
 * test begins.
 */
async function startApp({ link, signedIn }: { link: string | null; signedIn: boolean }) {
  links.setInitial(link);
  if (signedIn) secure.values.set('auth-token', 'stored');
  // Keeps the store in step with the holder: null removes the key, so being signed out is an
  // absent entry and not a stored null.
  const holder = createTokenHolder(async (value) => {
    if (value === null) secure.values.delete('auth-token');
    else secure.values.set('auth-token', value);
  });
  await render(
    <Providers tokenHolder={holder}>
      <Root />
    </Providers>,
  );
}

/**
 * On the web, addresses are the navigation container's own work through its linking option, so
 * these cases do not apply there.
 */
const onPhones = process.env.EXPO_OS === 'web' ? describe.skip : describe;

onPhones(`links on ${process.env.EXPO_OS}`, () => {
  // Ids arrive as strings, hence the quotes in "12", and their order in the text follows the
  // pattern. '/events/12/bills/new' must reach NewBill and not BillShow with a billId of "new".
  // Some rows end on the same text from different navigators: '/home/find-a-doctor' is in the home
  // stack and '/find-a-doctor' is the tab, yet both read 'screen FindADoc'.
  it.each([
    ['/', 'Home'],
    ['/events/12', 'EventDetails {"eventId":"12"}'],
    ['/events/12/visits/3', 'VisitShow {"eventId":"12","visitId":"3"}'],
    ['/events/12/bills/4', 'BillShow {"eventId":"12","billId":"4"}'],
    ['/events/12/prescriptions/5', 'RxShow {"eventId":"12","rxId":"5"}'],
    ['/visits/new', 'NewVisit'],
    ['/events/12/bills/new', 'NewBill {"eventId":"12"}'],
    ['/prescriptions/new', 'NewRx'],
    ['/telemedicine', 'Telemedicine'],
    ['/home/find-a-doctor', 'FindADoc'],
    ['/find-a-doctor', 'FindADoc'],
    ['/help', 'Help'],
    ['/profile', 'Profile'],
    ['/profile/prescription-card', 'RXCard'],
    ['/profile/invite', 'SendAnInvite'],
    ['/profile/telemedicine', 'Telemedicine'],
    ['/profile/account', 'AccountDetails'],
    ['/profile/account/edit', 'EditAccountDetails'],
    ['/profile/help', 'Help'],
  ])('a link to %s starts a signed-in app at that screen', async (link, shown) => {
    await startApp({ link, signedIn: true });
    expect(await screen.findByText(`screen ${shown}`)).toBeTruthy();
  });

  it('takes a signed-out member through the sign-in to the linked screen', async () => {
    await startApp({ link: '/events/12/bills/4', signedIn: false });
    // Signed out, the address is kept as the wanted shell state. The press sets the token, Root
    // swaps LoggedOut for LoggedIn, and the shell receives that state as its initial params, so it
    // opens at the bill and not at Home.
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('screen BillShow {"eventId":"12","billId":"4"}')).toBeTruthy();
  });

  it('opens a link that reaches the running app, signed in', async () => {
    await startApp({ link: null, signedIn: true });
    // Root dispatches a link only once its navigation container is ready, so the test waits for
    // the first screen before opening one.
    await screen.findByText('screen Home');
    await act(async () => links.open('/events/7'));
    expect(await screen.findByText('screen EventDetails {"eventId":"7"}')).toBeTruthy();
    // The second link starts from an event in the home stack and must cross to the profile tab's
    // stack.
    await act(async () => links.open('/profile/account'));
    expect(await screen.findByText('screen AccountDetails')).toBeTruthy();
  });

  it('keeps a link that reaches the signed-out app for after the sign-in', async () => {
    await startApp({ link: null, signedIn: false });
    const signIn = await screen.findByRole('button', { name: 'Sign in' });
    await act(async () => links.open('/events/7'));
    // The link must not move a signed-out member: it is only remembered, and the button found
    // earlier is still there to press.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    fireEvent.press(signIn);
    expect(await screen.findByText('screen EventDetails {"eventId":"7"}')).toBeTruthy();
  });

  it.each([true, false])(
    'shows the not-found page for an unknown link (signed in: %s), with a way home',
    async (signedIn) => {
      await startApp({ link: '/events/12/nothing', signedIn });
      expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeTruthy();
      // The button leads to the first screen of whichever tree is mounted, which is why the
      // expected result depends on signedIn.
      fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
      if (signedIn) expect(await screen.findByText('screen Home')).toBeTruthy();
      else expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
    },
  );
});
