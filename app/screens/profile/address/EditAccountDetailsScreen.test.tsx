/*
 * Drives the address form as a member would, by typing, choosing from lists and pressing Save,
 * against a faked server and faked street suggestions. Each test opens the screen with a user in
 * the store, then checks the fields, the requests sent, the store and whether the screen was left.
 * The default server keeps what it is sent, so a second save meets the result of the first. The
 * tests share the mocked alert, whose calls are cleared before each one.
 */
import { type Address } from '@/api/types';
import { addressSuggestions } from '@/platform/addressSuggestions';
import { showAlert } from '@/platform/alert';
import { initialState } from '@/state/store';
import {
  act,
  anAddress,
  aUser,
  inTurn,
  renderScreen,
  screen,
  userEvent,
  waitFor,
  within,
  type Answer,
} from '@/testing';

import { EditAccountDetailsScreen } from './EditAccountDetailsScreen';

// Jest lifts this call above the imports, so the screen gets the mock as well and the tests can
// read the message passed to it.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The cast adds __fail, the switch of the fake service that makes suggestions fail, which the
 * declared type doesn't have.
 */
const fakeSuggestions = addressSuggestions as typeof addressSuggestions & {
  __fail(error?: unknown): void;
};

/**
 * Part of the server's answer, while the user the creating test starts from has null here. Finding
 * it in the store shows that the answer got there.
 */
const SSO = 'https://memd.example/sso?member=signed';
/**
 * The alert for an answer that carries errors. It is a fixed text: the server's own wording, as in
 * the refused answer below, is not what the test expects to see.
 */
const REFUSED = 'Sorry, there was an error! Please try again';

const HOME = anAddress({
  id: 'h1',
  addressType: 'home',
  street1: '1 Main St',
  city: 'Austin',
  state: 'TX',
  zipCode: '78701',
  country: 'US',
});
/**
 * The country code is lower case here and 'US' is upper case above. The form shows and sends both
 * just as they are written.
 */
const MAILING = anAddress({
  id: 'm7',
  addressType: 'mailing',
  street1: 'PO Box 9021',
  city: 'San Juan',
  state: 'PR',
  zipCode: '00902',
  country: 'pr',
});

/**
 * Starts with nothing on file, so a first save has to create the home address, and each of these
 * three fields changes with the answer.
 */
const sam = aUser({ memdSsoUrl: null, addressPresent: false, currentUserAddress: [] });
const alex = aUser({ currentUserAddress: [HOME] });
const alexWithMailing = aUser({ currentUserAddress: [HOME, MAILING] });

/** The server's answer to an address change: the user with these addresses on file. */
const saved = (addresses: Address[]) => ({
  response: {
    user: { id: 'u1', memdSsoUrl: SSO, addressPresent: true, currentUserAddress: addresses },
    errors: [],
  },
});
/**
 * A refusal is an answer that arrives, with a null user and a filled errors list. A request that
 * never gets through is faked with a thrown error instead.
 */
const refused = { response: { user: null, errors: ['Zip code must be five digits'] } };

type Variables = Record<string, unknown>;
/**
 * Turns the variables of a request into an address record. An empty street2, which the form sends
 * for a blank apartment, is kept as null.
 */
const stored = (variables: Variables, id: string): Address => ({
  id,
  addressType: String(variables.addressType),
  street1: String(variables.street1),
  street2: (variables.street2 as string) || null,
  city: String(variables.city),
  state: String(variables.state),
  zipCode: String(variables.zipCode),
  country: String(variables.country),
});

/** A server that keeps the addresses it is sent, and answers with all of them. */
function addressServer(start: Address[] = []) {
  let addresses = [...start];
  // Created addresses are numbered from '100', which a later test relies on to recognise the home
  // address it saved first.
  let next = 100;
  const keep = (address: Address) => {
    // One address per type: a new one replaces the old one of its type and moves to the end of the
    // list. The answer carries the whole list, not just the address that changed.
    addresses = [...addresses.filter((a) => a.addressType !== address.addressType), address];
    return saved(addresses);
  };
  return {
    ADDRESS_CREATE: (variables: Variables) => keep(stored(variables, String(next++))),
    ADDRESS_UPDATE: (variables: Variables) => keep(stored(variables, String(variables.addressId))),
  };
}

const field = (name: string) => screen.getByLabelText(name);
const valueOf = (name: string) => field(name).props.value;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looked up afresh at each call, so a check after a change sees the button as it is then.
 */
const save = () => button('Save');
/** The rows of the drop-down list that is open. */
const listRows = () =>
  screen
    .getAllByTestId('dropdown-list')
    .flatMap((list) => within(list).queryAllByRole('button'))
    .map((row) => within(row).getByText(/.+/).props.children as string);
const mailingBox = () => screen.getByRole('checkbox', { name: 'My mailing address is different.' });

/**
 * The default server is built anew for each call, so no addresses leak from one test into the
 * next.
 */
async function open(currentUser = sam, answers: Record<string, Answer> = addressServer()) {
  const view = await renderScreen(EditAccountDetailsScreen, {
    state: { currentUser },
    answers,
  });
  const user = userEvent.setup();
  // Counts both ways out, going back and navigating to AccountDetails, because the screen picks
  // one by whether there is a screen to go back to.
  const left = () =>
    view.navigation.goBack.mock.calls.length +
    view.navigation.navigate.mock.calls.filter(([route]) => route === 'AccountDetails').length;
  // Leaves out requests other than address changes, so the counts and positions in the tests refer
  // to saves alone.
  const addresses = () => view.requests.filter((r) => r.operationName.startsWith('ADDRESS_'));
  return { ...view, user, left, addresses };
}

/**
 * The rows can be pressed only once the list is open, so the order of the two presses matters.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, list: string, entry: string) {
  await user.press(button(`Show ${list}`));
  await user.press(button(entry));
}

/** Types into the street field and waits for what the service suggests; the field keeps the focus. */
async function typeStreet(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.type(field('Street address'), text, { skipBlur: true });
}

/** Fills the home block by hand, without a suggestion. */
async function typeHome(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('Street address'), '55 Elm Street');
  await user.type(field('City'), 'Denver');
  // The country goes before the state, since a change of country can clear a state that doesn't
  // belong to it.
  await choose(user, 'countries', 'United States');
  await choose(user, 'states', 'Colorado');
  await user.type(field('Zip code'), '80202');
}

// The mock is shared by the whole module. Without this, calls from an earlier test would count
// towards the check for exactly one alert.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('the form', () => {
  it('is empty for a member without an address, with the mailing block hidden', async () => {
    await open(sam);
    for (const name of ['Street address', 'City', 'Country', 'State', 'Zip code']) {
      expect(valueOf(name)).toBe('');
    }
    expect(mailingBox()).not.toBeChecked();
    expect(screen.queryByLabelText('Mailing address')).toBeNull();
    expect(save()).toBeDisabled();
  });

  it('shows both addresses on file, the box checked', async () => {
    await open(alexWithMailing);
    expect(valueOf('Street address')).toBe('1 Main St');
    expect(valueOf('State')).toBe('TX');
    expect(mailingBox()).toBeChecked();
    expect(valueOf('Mailing address')).toBe('PO Box 9021');
    expect(valueOf('Mailing country')).toBe('pr');
    expect(valueOf('Mailing state')).toBe('PR');
    expect(save()).toBeEnabled();
  });

  it('waits for the member record before filling in the addresses (opened from its address)', async () => {
    // The store's initial user is not yet a loaded member. The form reads the addresses once, when
    // it mounts, so mounting it this early would leave its fields empty even after the record
    // arrived.
    const { dispatch } = await open(initialState.currentUser as typeof sam);
    expect(screen.getByLabelText('Loading your address')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Street address')).toBeNull();

    await act(async () => dispatch({ type: 'SET_CURRENT_USER', payload: alex }));
    expect(valueOf('Street address')).toBe('1 Main St');
    expect(valueOf('Zip code')).toBe('78701');
  });

  it('takes a zip code of at most five digits and saves only with five', async () => {
    const { user } = await open(alex);
    await user.clear(field('Zip code'));
    await user.type(field('Zip code'), '7870');
    expect(save()).toBeDisabled();
    // The field holds '7870', so typing '12' would make '787012'. It is cut to five digits,
    // '78701', and the 2 is dropped.
    await user.type(field('Zip code'), '12');
    expect(valueOf('Zip code')).toBe('78701');
    expect(save()).toBeEnabled();
  });

  it.each(['Street address', 'City', 'Zip code'])(
    'can’t be saved once %s of a complete address is cleared',
    async (name) => {
      const { user } = await open(alex);
      // Checked before clearing, so that the cleared field is the only reason Save is disabled
      // afterwards.
      expect(save()).toBeEnabled();
      await user.clear(field(name));
      expect(save()).toBeDisabled();
    },
  );

  it('offers the states by code with DistrictofColumbia between Connecticut and Delaware', async () => {
    const { user } = await open(sam);
    await user.press(button('Show states'));
    const names = listRows();
    // The fifty states and DistrictofColumbia. Puerto Rico is not among them; it has a list of its
    // own.
    expect(names).toHaveLength(51);
    // Sorting by code gives CT, DC, DE. By name, Delaware would come before DistrictofColumbia.
    expect(names.slice(names.indexOf('Connecticut'), names.indexOf('Delaware') + 1)).toEqual([
      'Connecticut',
      'DistrictofColumbia',
      'Delaware',
    ]);
    await user.press(button('Delaware'));
    expect(valueOf('State')).toBe('DE');
    expect(screen.queryByText('Connecticut')).toBeNull();
  });

  it('gives Puerto Rico its own state, and takes it away again for the United States', async () => {
    const { user } = await open(sam);
    await choose(user, 'countries', 'Puerto Rico');
    expect(valueOf('Country')).toBe('pr');
    // Filled in by the choice of country alone: the state list has not been opened yet.
    expect(valueOf('State')).toBe('PR');
    await user.press(button('Show states'));
    expect(listRows()).toEqual(['PuertoRico']);
    await user.press(button('PuertoRico'));

    await choose(user, 'countries', 'United States');
    // PR is not a state of the United States, so it is cleared rather than kept as a pair that
    // doesn't match.
    expect(valueOf('State')).toBe('');
  });
});

describe('street suggestions', () => {
  it('fill the street, city, state and country, and keep the apartment and zip typed', async () => {
    const { user } = await open(alex);
    await user.type(field('Apt/suite number (optional)'), 'Apt 4B');
    await user.clear(field('Street address'));
    await typeStreet(user, '12');
    // Matches only the start of the name, because a row goes on after the street with the rest of
    // the address.
    await user.press(await screen.findByRole('button', { name: /^1200 Main Street/ }));

    expect(valueOf('Street address')).toBe('1200 Main Street');
    expect(valueOf('City')).toBe('Springfield');
    expect(valueOf('State')).toBe('IL');
    expect(valueOf('Country')).toBe('US');
    expect(valueOf('Apt/suite number (optional)')).toBe('Apt 4B');
    // The old zip code stays although the city is now Springfield: a suggestion doesn't bring one.
    // Save only asks for five digits, so it is enabled.
    expect(valueOf('Zip code')).toBe('78701');
    // Another suggestion for '12'. Its absence shows that the list closed after the pick.
    expect(screen.queryByRole('button', { name: /^1250 Ocean Drive/ })).toBeNull();
    expect(save()).toBeEnabled();
  });

  it('say under a disabled Save which fields are missing or wrong', async () => {
    const { user } = await open(sam);
    expect(save()).toBeDisabled();
    expect(
      screen.getByText('To save, fill in the street address, city, country, state and zip code.'),
    ).toBeTruthy();
    await typeStreet(user, '12 Calle');
    await user.press(await screen.findByRole('button', { name: /^12 Calle Fortaleza/ }));
    // The pick filled everything but the zip code. Three digits count as wrong, so the hint names
    // that field alone; adding '01' makes '00901' and the hint goes away.
    await user.type(field('Zip code'), '009');
    expect(screen.getByText('To save, fill in the zip code (5 digits).')).toBeTruthy();
    await user.type(field('Zip code'), '01');
    expect(save()).toBeEnabled();
    expect(screen.queryByText(/^To save/)).toBeNull();
  });

  it('show the street field’s label', async () => {
    await open(sam);
    // The visible label is in lower case, unlike the accessibility label 'Street address'. Text is
    // matched by case, so this finds the label itself.
    expect(screen.getByText('street address')).toBeTruthy();
  });

  it('make a Puerto Rico address that can be saved', async () => {
    const { user, addresses } = await open(sam);
    await typeStreet(user, '12 Calle');
    await user.press(await screen.findByRole('button', { name: /^12 Calle Fortaleza/ }));
    expect(valueOf('Country')).toBe('pr');
    expect(valueOf('State')).toBe('PR');
    await user.type(field('Zip code'), '00901');
    await user.press(save());

    await waitFor(() => expect(addresses()).toHaveLength(1));
    // No address was on file, so the request is a create, and the country goes out in lower case
    // as the form holds it.
    expect(addresses()[0]).toEqual({
      operationName: 'ADDRESS_CREATE',
      variables: expect.objectContaining({
        street1: '12 Calle Fortaleza',
        city: 'San Juan',
        state: 'PR',
        country: 'pr',
        zipCode: '00901',
      }),
    });
  });

  it('outside the United States and Puerto Rico are refused with a message, the form as it was', async () => {
    const { user } = await open(sam);
    await typeStreet(user, '120 Queen');
    await user.press(await screen.findByRole('button', { name: /Canada$/ }));

    expect(screen.getByRole('alert')).toHaveTextContent(
      /only take addresses in the United States and Puerto Rico, not in Canada/,
    );
    // A refused pick changes no field: the street keeps the typed text, not the text of the
    // suggestion.
    expect(valueOf('Street address')).toBe('120 Queen');
    expect(valueOf('City')).toBe('');
    expect(valueOf('Country')).toBe('');
    // Any further typing in the street field takes the message away.
    await user.type(field('Street address'), ' Street', { skipBlur: true });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('that fail leave the field to be typed in by hand, the failure logged', async () => {
    // Silences the expected error in the test output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeSuggestions.__fail();
    const { user, addresses } = await open(sam);
    await typeStreet(user, '1200 Main');
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        'ERROR fetching address suggestions',
        expect.objectContaining({ status: 'REQUEST_DENIED' }),
      ),
    );
    expect(screen.queryByRole('button', { name: /^1200 Main Street/ })).toBeNull();

    // Adds to the '1200 Main' still in the field, which gives the '1200 Main Street' expected in
    // the request.
    await user.type(field('Street address'), ' Street');
    await user.type(field('City'), 'Springfield');
    await choose(user, 'countries', 'United States');
    await choose(user, 'states', 'Illinois');
    await user.type(field('Zip code'), '62701');
    await user.press(save());
    await waitFor(() => expect(addresses()).toHaveLength(1));
    expect(addresses()[0].variables).toMatchObject({
      street1: '1200 Main Street',
      city: 'Springfield',
      state: 'IL',
    });
    logged.mockRestore();
  });
});

describe('Save', () => {
  it('creates the home address of a member without one, stores the answer and goes back', async () => {
    const { user, addresses, state, left } = await open(sam);
    await typeStreet(user, '12');
    await user.press(await screen.findByRole('button', { name: /^1200 Main Street/ }));
    await user.type(field('Zip code'), '62701');
    await user.press(save());

    // The screen is left only after the answer has been handled, so once this holds, the requests
    // and the store can be checked without further waiting.
    await waitFor(() => expect(left()).toBe(1));
    // Compared exactly, with no id among the variables of a create. The blank apartment is sent as
    // an empty string, not left out.
    expect(addresses()).toEqual([
      {
        operationName: 'ADDRESS_CREATE',
        variables: {
          memberId: 'm1',
          addressType: 'home',
          street1: '1200 Main Street',
          street2: '',
          city: 'Springfield',
          state: 'IL',
          zipCode: '62701',
          country: 'US',
        },
      },
    ]);
    // The first name is not in the server's answer. That it is still there shows the answer was
    // merged into the stored user rather than put in its place.
    expect(state().currentUser).toMatchObject({
      firstName: 'Alex',
      memdSsoUrl: SSO,
      addressPresent: true,
      currentUserAddress: [expect.objectContaining({ street1: '1200 Main Street' })],
    });
  });

  it('sends a street typed by hand as the last thing before Save', async () => {
    const { user, addresses } = await open(alex, addressServer([HOME]));
    await user.clear(field('Street address'));
    // Without the blur, the new street reaches the request only if the form takes it at each
    // keystroke. A form that waited for the field to lose focus could send the cleared street.
    await user.type(field('Street address'), '77 New Road', { skipBlur: true });
    // The field still has the focus: nothing else changed after the street.
    await user.press(save());

    await waitFor(() => expect(addresses()).toHaveLength(1));
    expect(addresses()[0]).toEqual({
      operationName: 'ADDRESS_UPDATE',
      variables: expect.objectContaining({ addressId: 'h1', street1: '77 New Road' }),
    });
  });

  it('updates both addresses on file, home first', async () => {
    const { user, addresses, left } = await open(alexWithMailing, addressServer([HOME, MAILING]));
    // Nothing was edited, yet both addresses are sent: the form doesn't compare them with what is
    // on file.
    await user.press(save());
    await waitFor(() => expect(left()).toBe(1));
    expect(addresses().map(({ operationName, variables }) => [operationName, variables])).toEqual([
      ['ADDRESS_UPDATE', expect.objectContaining({ addressId: 'h1', addressType: 'home' })],
      ['ADDRESS_UPDATE', expect.objectContaining({ addressId: 'm7', addressType: 'mailing' })],
    ]);
  });

  it('sends only the home address once the box is unchecked', async () => {
    const { user, addresses, left } = await open(alexWithMailing, addressServer([HOME, MAILING]));
    await user.press(mailingBox());
    expect(screen.queryByLabelText('Mailing address')).toBeNull();
    await user.press(save());
    await waitFor(() => expect(left()).toBe(1));
    // Unchecking the box sends nothing about the mailing address, neither a change nor a removal,
    // so the one on file stays as it was.
    expect(addresses().map((request) => request.variables.addressType)).toEqual(['home']);
  });

  it('creates the home address and updates the mailing one of a member with only the latter', async () => {
    const { user, addresses, left } = await open(
      aUser({ memdSsoUrl: null, currentUserAddress: [MAILING] }),
      addressServer([MAILING]),
    );
    // The mailing address on file checks the box by itself, while the empty home block keeps Save
    // disabled. A home address is needed even when the mailing one is complete.
    expect(mailingBox()).toBeChecked();
    expect(valueOf('Street address')).toBe('');
    expect(save()).toBeDisabled();
    await typeHome(user);
    await user.press(save());
    await waitFor(() => expect(left()).toBe(1));
    expect(addresses().map(({ operationName, variables }) => [operationName, variables])).toEqual([
      ['ADDRESS_CREATE', expect.objectContaining({ addressType: 'home', state: 'CO' })],
      ['ADDRESS_UPDATE', expect.objectContaining({ addressId: 'm7', state: 'PR' })],
    ]);
  });

  it('keeps the screen and every answer when the mailing address is refused, and saves again', async () => {
    const server = addressServer();
    // The three answers go to the creates in turn: home accepted, mailing refused, then mailing
    // accepted on the second save. The update in between has its own entry and takes none of them.
    // Both entries use the same server, so the update finds the home address created before.
    const { user, addresses, left, state } = await open(sam, {
      ADDRESS_CREATE: inTurn(server.ADDRESS_CREATE, refused, server.ADDRESS_CREATE),
      ADDRESS_UPDATE: server.ADDRESS_UPDATE,
    });
    await typeHome(user);
    await user.press(mailingBox());
    await user.type(field('Mailing address'), 'PO Box 12');
    await user.type(field('Mailing city'), 'Boulder');
    await choose(user, 'mailing countries', 'United States');
    await choose(user, 'mailing states', 'Colorado');
    await user.type(field('Mailing zip code'), '80301');
    await user.press(save());

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(REFUSED));
    expect(addresses().map((request) => request.variables.addressType)).toEqual([
      'home',
      'mailing',
    ]);
    // The refusal came after the home address was saved, and still the screen stays, with both
    // blocks filled in and the box checked.
    expect(left()).toBe(0);
    expect(valueOf('Street address')).toBe('55 Elm Street');
    expect(valueOf('Mailing address')).toBe('PO Box 12');
    expect(valueOf('Mailing zip code')).toBe('80301');
    expect(mailingBox()).toBeChecked();
    // What was saved is in the store already.
    expect(state().currentUser.currentUserAddress).toEqual([
      expect.objectContaining({ addressType: 'home', street1: '55 Elm Street' }),
    ]);
    // Save is also disabled while a save is running, and the alert can show before that ends. A
    // press made too early would do nothing.
    await waitFor(() => expect(save()).toBeEnabled());

    await user.press(save());
    await waitFor(() => expect(left()).toBe(1));
    // The home address is on the server now: it is changed, not created a second time.
    expect(addresses().slice(2)).toEqual([
      {
        operationName: 'ADDRESS_UPDATE',
        variables: expect.objectContaining({ addressId: '100', addressType: 'home' }),
      },
      {
        operationName: 'ADDRESS_CREATE',
        variables: expect.objectContaining({ addressType: 'mailing', street1: 'PO Box 12' }),
      },
    ]);
  });

  it('sends nothing after a home address that could not be sent, and stays', async () => {
    // An error in place of an answer makes the request itself fail, as it does without a
    // connection.
    const { user, addresses, left } = await open(alexWithMailing, {
      ADDRESS_UPDATE: new TypeError('Network request failed'),
    });
    await user.press(save());
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // A failed connection has its own message, different from the one for a refusal.
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe(
      "Can't reach Pellora. Check your connection and try again.",
    );
    // The home address goes first and its failure ends the save, so the mailing address is never
    // sent.
    expect(addresses()).toHaveLength(1);
    expect(left()).toBe(0);
    expect(valueOf('Mailing address')).toBe('PO Box 9021');
  });
});

it('Cancel goes back without sending anything', async () => {
  const { user, addresses, left } = await open(alex);
  // With the city cleared the form can't be saved, but Cancel still works and drops the edit
  // without asking.
  await user.clear(field('City'));
  await user.press(button('Cancel'));
  expect(left()).toBe(1);
  expect(addresses()).toEqual([]);
});
