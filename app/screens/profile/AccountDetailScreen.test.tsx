/*
 * Renders the account screen with a chosen user in the store and checks what it shows, where its
 * links lead and when it fetches. Most tests start from one three-person household and override
 * only the fields they are about; the rest start from the store's initial user, which stands for
 * an account not loaded yet. Navigation calls, opened web pages and recorded requests are the
 * evidence, so many tests also assert that the other routes stayed unused.
 */
import { currentEndpoint } from '@/api/endpoints';
import { inAppBrowser } from '@/platform/browser';
import { setAuthToken } from '@/session/session';
import { initialState } from '@/state/store';
import { type StoredUser } from '@/state/types';
import { act, aMember, anAddress, aUser, inTurn, renderScreen, screen, userEvent } from '@/testing';

import { AccountDetailScreen } from './AccountDetailScreen';

// Jest hoists this above the imports, so the screen gets the fake browser too; `open` returns a
// resolved promise for callers that wait on it.
jest.mock('@/platform/browser', () => ({
  inAppBrowser: { open: jest.fn(() => Promise.resolve()) },
}));

const SIGN_IN_PAGE = `${currentEndpoint}/users/sign_in`;

// alex's household: the account holder, a spouse and a child without e-mail or phone.
const household = (fields: Parameters<typeof aUser>[0] = {}) =>
  aUser({
    accountNumber: 'PEL-100042',
    email: 'alex@demo.pellora.test',
    bankAccountNumber: '6789',
    bankRoutingNumber: '021000021',
    bankName: 'First Community Bank',
    memberId: 'm1',
    members: {
      nodes: [
        aMember({ id: 'm1', firstName: 'Alex', mainAccount: true, primaryRelationship: 'primary' }),
        aMember({
          id: 'm2',
          firstName: 'Jamie',
          primaryRelationship: 'spouse',
          email: 'jamie.morgan@demo.pellora.test',
          phoneNumber: '555-010-2346',
        }),
        aMember({ id: 'm3', firstName: 'Riley', primaryRelationship: 'child' }),
      ],
      pageInfo: { hasNextPage: false, hasPreviousPage: false },
    },
    ...fields,
  });

/**
 * The user is in the store before the first render, so nothing here depends on a fetch.
 */
const openDetails = (currentUser: StoredUser) =>
  renderScreen(AccountDetailScreen, { state: { currentUser } });
/**
 * Gives null rather than throwing when nothing matches, so the same helper serves checks for
 * presence and for absence.
 */
const heading = (name: string) => screen.queryByRole('heading', { name });

// The mock is shared by the whole module. `mockClear` drops the recorded calls but keeps the
// resolving implementation, which `mockReset` would not.
beforeEach(() => jest.mocked(inAppBrowser.open).mockClear());

it('shows the account, its payment method and one grid per other person', async () => {
  await openDetails(household());
  expect(heading('Account PEL-100042')).toBeOnTheScreen();
  expect(screen.getByText('alex@demo.pellora.test')).toBeOnTheScreen();
  expect(screen.getByText('**6789')).toBeOnTheScreen();
  // The number counts the other people in list order, not per relationship: Jamie is 1 and Riley,
  // the only child, is 2.
  for (const title of ['My Address', 'My Details', 'Spouse 1', 'Child 2']) {
    expect(heading(title)).toBeOnTheScreen();
  }
  // The address is cut after its first eight characters, "jamie.mo"; the phone number below keeps
  // only its last four digits.
  expect(screen.getByText('jamie.mo...')).toBeOnTheScreen();
  expect(screen.getByText('(•••) ••• 2346')).toBeOnTheScreen();
  // The child has neither; nor does the account holder's record here.
  expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(4);
});

it('shows no address or details of the member whose own record is not in the list', async () => {
  // No record in the list has the id m9, so the member's own two blocks have no source, while
  // Jamie and Riley keep their titles and numbers.
  const user = household({ memberId: 'm9' });
  await openDetails(user);
  expect(heading('My Address')).toBeNull();
  expect(heading('My Details')).toBeNull();
  expect(heading('Spouse 1')).toBeOnTheScreen();
  expect(heading('Child 2')).toBeOnTheScreen();
});

describe('the edit links', () => {
  it('"Edit" of the address opens the address form', async () => {
    const { navigation } = await openDetails(household());
    await userEvent.press(screen.getByRole('link', { name: 'Edit My Address' }));
    // Comparing the whole call list also proves that the screen made no move of its own before the
    // press.
    expect(navigation.navigate.mock.calls).toEqual([['EditAccountDetails']]);
    expect(inAppBrowser.open).not.toHaveBeenCalled();
  });

  it('every other "Edit" and "Update My Account" open the server’s sign-in page', async () => {
    const { navigation } = await openDetails(household());
    // A string name has to match in full, so "Edit My Address" is not among these.
    const others = screen.getAllByRole('link', { name: 'Edit' });
    // Email, payment, my details, and one per other person.
    expect(others).toHaveLength(5);
    for (const link of others) await userEvent.press(link);
    await userEvent.press(screen.getByRole('link', { name: 'Update My Account' }));
    // Five "Edit" links and "Update My Account" make six calls, each with the sign-in page as its
    // sole argument.
    expect(jest.mocked(inAppBrowser.open).mock.calls).toEqual(Array(6).fill([SIGN_IN_PAGE]));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

it('goes back with the header’s chevron', async () => {
  const { navigation } = await openDetails(household());
  await userEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('a member without an address on file', () => {
  it.each([
    ['with no address is led to the address form', household({ currentUserAddress: [] }), 1],
    ['with an address stays', household({ currentUserAddress: [anAddress()] }), 0],
    ['not loaded yet stays', initialState.currentUser, 0],
  ])('%s', async (_case, user, moves) => {
    const { navigation } = await openDetails(user);
    // With 0 moves the expected list is empty, so the same line also checks that nobody was sent
    // away.
    expect(navigation.navigate.mock.calls).toEqual(Array(moves).fill(['EditAccountDetails']));
  });

  it('is judged when the record arrives, not before', async () => {
    const { navigation, dispatch } = await openDetails(initialState.currentUser);
    // `act` lets the screen render and run its effects for the new record before the checks; a
    // verdict on the initial record would already have navigated.
    await act(async () =>
      dispatch({
        type: 'SET_CURRENT_USER',
        payload: household({ currentUserAddress: [anAddress()] }),
      }),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('1 Main St')).toBeOnTheScreen();
  });
});

describe('an account not loaded yet', () => {
  beforeEach(async () => {
    // The member fetch asks only with a stored session.
    await setAuthToken('token');
  });

  it('asks for it, says why when no answer came, and shows it after "Try again"', async () => {
    // The first request fails as `fetch` does without a connection and the second brings the
    // household, so the order of the two answers is the test's script.
    const { requests, state } = await renderScreen(AccountDetailScreen, {
      state: { currentUser: initialState.currentUser },
      answers: {
        CURRENT_USER: inTurn(new TypeError('Failed to fetch'), {
          ...household({ currentUserAddress: [anAddress()] }),
        }),
      },
    });
    expect(await screen.findByText("We couldn't load your account")).toBeOnTheScreen();
    expect(
      screen.getByText("Can't reach Pellora. Check your connection and try again."),
    ).toBeOnTheScreen();
    // Still one request once the failure shows: the second is sent by the button, not by an
    // automatic retry.
    expect(requests).toHaveLength(1);

    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('alex@demo.pellora.test')).toBeOnTheScreen();
    expect(requests).toHaveLength(2);
    // The answer must reach the store as well as the screen.
    expect(state().currentUser.accountNumber).toBe('PEL-100042');
    expect(screen.queryByText("We couldn't load your account")).toBeNull();
  });

  it('shows no failure while the answer is on its way', async () => {
    // The request stays pending, which holds the screen in the state between asking and failing.
    await renderScreen(AccountDetailScreen, {
      state: { currentUser: initialState.currentUser },
      answers: { CURRENT_USER: 'never' },
    });
    expect(screen.queryByText("We couldn't load your account")).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('asks nothing when the member is loaded', async () => {
    const { requests } = await openDetails(household({ currentUserAddress: [anAddress()] }));
    // A session token is stored here too, so it is the loaded record that keeps the screen from
    // asking.
    expect(requests).toEqual([]);
  });
});
