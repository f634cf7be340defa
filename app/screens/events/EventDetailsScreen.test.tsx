/*
 * Exercises the event details screen against a store and a server whose content each test sets.
 * All tests but one go through `renderDetails`: `stored` is the event list already in the store
 * (null when it has not come), `event` the one to open, `answer` the server's reply ('never' holds
 * it back) and `status` the membership's. The assertions then read the drawn text, the calls on
 * `navigation`, the store's state or the recorded requests. The remaining test starts on the home
 * screen and reaches the details by a press.
 */
import { type HealthEvent } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { HomeScreen } from '@/screens/home/HomeScreen';
import {
  act,
  aBill,
  anEvent,
  aPrescription,
  aUser,
  aVisit,
  connection,
  edges,
  inTurn,
  renderScreen,
  screen,
  userEvent,
  waitFor,
  within,
} from '@/testing';
import { renderDetails } from '@/testing/eventDetails';

import { EventDetailsScreen } from './EventDetailsScreen';

// Jest hoists these calls above the imports, so the screens get the mocks although they are
// imported further up. `showAlert` becomes a bare `jest.fn()` that shows nothing and records its
// calls, which the membership tests count.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The home screen's bell and push registration send requests of their own; they have their tests.
jest.mock('@/components/notifications/Header', () => ({ Header: () => null }));
jest.mock('@/components/PushRegistration', () => ({ PushRegistration: () => null }));

const user = () => userEvent.setup();
/**
 * `queryAllByText` gives an empty array when nothing matches, where `getAllByText` would throw, so
 * `toEqual([])` can state that the links are absent.
 */
const addNew = () => screen.queryAllByText('+ Add New');
/** The cards of one list, in the order shown. */
const cardsOf = (title: string) => within(screen.getByLabelText(title)).getAllByRole('button');
/**
 * Finds a fact's row through its label, which is drawn in capitals ('who' is looked up as 'WHO'),
 * and steps up to the parent so that `within` also sees the value beside it.
 */
const factOf = (key: string) => screen.getByText(key.toUpperCase()).parent!;
/**
 * JSX that mixes text and expressions gives an element an array of children, such as ['Dr. ',
 * 'Nina Park']. Wrapping, flattening and joining turns that form and a plain string into one
 * string alike.
 */
const textOf = (element: { props: { children?: unknown } }) =>
  [element.props.children].flat().join('');

// The mock is shared by the whole file. Without this, the alerts counted in one test would still
// be there when a later one expects none.
beforeEach(() => jest.mocked(showAlert).mockClear());

/**
 * A closed event built to tell rules apart: its own member differs from the assigned one, the
 * visits are stored latest first, the bills oldest first, and one doctor's name already carries
 * its title. Each call builds a new object.
 */
const wrist = () =>
  anEvent({
    id: '3',
    name: 'Broken wrist',
    status: 'CLOSED',
    type: 'INJURY',
    createdAt: '2024-01-05T12:00:00Z',
    totalCost: '$1,200.50',
    memberPaid: '$500.00',
    tpaPaid: '$200.00',
    member: { id: 'm9', userId: 'u1', firstName: 'Someone', lastName: 'Else' },
    assignedMemberId: 'm2',
    visits: edges(
      aVisit({ doctorName: 'Hannah Ortiz', appointmentDate: '2024-02-04' }),
      aVisit({ doctorName: 'dr. Hannah Ortiz', appointmentDate: '2024-01-05' }),
    ),
    bills: edges(
      aBill({ providerName: 'ER', status: 'APPROVED', createdAt: '2024-01-07T00:00:00Z' }),
      aBill({ providerName: 'Imaging', status: 'PAID', createdAt: '2024-01-08T00:00:00Z' }),
      aBill({ providerName: 'Ortho', status: 'NOT_APPROVED', createdAt: '2024-01-09T00:00:00Z' }),
    ),
    prescriptions: edges(aPrescription({ name: 'Ibuprofen', status: 'APPROVED' })),
  });

describe('the event details', () => {
  it('shows the header, the facts, the amounts and the items in their order', async () => {
    // Two events are stored and the second is opened, so a screen that simply took the first of
    // the list would fail here.
    await renderDetails({ stored: [anEvent({ id: '1' }), wrist()], event: wrist() });

    expect(screen.getByRole('heading', { name: 'Broken wrist' })).toBeOnTheScreen();
    expect(screen.getByText('CLOSED')).toBeOnTheScreen();
    // The assigned member from the account's list, not the event's own member.
    expect(within(factOf('who')).getByText('Riley M')).toBeOnTheScreen();
    expect(within(factOf('category')).getByText('Injury')).toBeOnTheScreen();
    // The fixture's time is noon UTC, which is still 5 January in time zones from UTC-12 to just
    // short of UTC+12.
    expect(within(factOf('created')).getByText('Jan 5, 2024')).toBeOnTheScreen();
    expect(within(factOf('total cost')).getByText('$1,200.50')).toBeOnTheScreen();

    // The amounts follow from $1,200.50: the member's commitment is $500 and all of it is paid, so
    // $0 remains. The rest is 1,200.50 - 500 = 700.5, and the $200 in `tpaPaid` brings its balance
    // down to 500.5.
    expect(screen.getByText('$500')).toBeOnTheScreen();
    expect(screen.getByText('$0 remaining')).toBeOnTheScreen();
    expect(screen.getByText('$700.5')).toBeOnTheScreen();
    expect(screen.getByText('$500.5 balance')).toBeOnTheScreen();

    // A card may hold the pattern in more than one text, so the first match stands for the card. A
    // card without a match makes `getAllByText` throw, which fails the test.
    const firstTextOf = (card: Parameters<typeof within>[0], pattern: RegExp) =>
      textOf(within(card).getAllByText(pattern)[0]);
    // The January visit comes before the February one, the reverse of the stored order. "Dr. " is
    // put before a bare name, while "dr. Hannah Ortiz" stays as it was typed and gets no second
    // title.
    expect(cardsOf('Visits').map((card) => firstTextOf(card, /Ortiz/))).toEqual([
      'dr. Hannah Ortiz',
      'Dr. Hannah Ortiz',
    ]);
    // Bills run the other way from visits, with the one created last on top. The pattern is
    // anchored so that "ER" matches only a whole text and not the same letters inside a longer
    // one.
    expect(cardsOf('Bills').map((card) => firstTextOf(card, /^(ORTHO|IMAGING|ER)$/))).toEqual([
      'ORTHO',
      'IMAGING',
      'ER',
    ]);
    expect(cardsOf('Rx').map((card) => firstTextOf(card, /IBUPROFEN/))).toEqual(['IBUPROFEN']);
    // Closed: nothing new can be added from the headers.
    expect(addNew()).toEqual([]);
  });

  it('names the event’s own member when the assigned one is not in the account', async () => {
    await renderDetails({ stored: [anEvent({ assignedMemberId: 'elsewhere' })] });
    expect(within(factOf('who')).getByText('Jane D')).toBeOnTheScreen();
  });

  it('leaves the category empty for a type outside the catalogue', async () => {
    // The cast lets a value through that the type rules out, as a server could send one the app
    // does not know.
    await renderDetails({ stored: [anEvent({ type: 'DENTAL' as HealthEvent['type'] })] });
    // The key is the row's only text.
    expect(within(factOf('category')).getAllByText(/./).map(textOf)).toEqual(['CATEGORY']);
  });

  it('shows what the store holds now: a new visit stored by a flow appears at once', async () => {
    const event = anEvent({ id: '7', name: 'Knee sprain' });
    // With the server's answer held back, the dispatch below is the only thing that can change the
    // screen.
    const { dispatch } = await renderDetails({ stored: [event], answer: 'never' });
    expect(screen.getByText('Add your first visit to this health event.')).toBeOnTheScreen();

    // The copy keeps id '7', by which the open screen finds its event in the new list.
    const updated = { ...event, visits: edges(aVisit({ doctorName: 'Nina Park' })) };
    await act(() => dispatch({ type: 'SET_HEALTH_EVENTS', payload: [{ node: updated }] }));
    expect(screen.getByText('Dr. Nina Park')).toBeOnTheScreen();
    expect(screen.queryByText('Add your first visit to this health event.')).toBeNull();
  });

  it('says the event is not found, with a way home, once it has left the list', async () => {
    // The open status and the cost matter: they put amounts and "+ Add New" links on the screen
    // first, so that their absence afterwards means something.
    const event = anEvent({ id: '7', name: 'Knee sprain', status: 'OPEN', totalCost: '$900.00' });
    const { dispatch, navigation } = await renderDetails({ stored: [event], answer: 'never' });
    expect(screen.getByText('$500')).toBeOnTheScreen();
    // An empty list differs from null: it has come and lacks the event, so the screen must say so
    // instead of waiting.
    await act(() => dispatch({ type: 'SET_HEALTH_EVENTS', payload: [] }));

    expect(
      screen.getByRole('heading', { name: "We couldn't find this health event" }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Knee sprain')).toBeNull();
    // The blank event shown during loading reads "$0 remaining", so this rules out that the screen
    // fell back to it.
    expect(screen.queryByText('$0 remaining')).toBeNull();
    expect(addNew()).toEqual([]);
    await user().press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it.each([
    ['an id of no event', '99999'],
    // The server lists only the member's own events: another member's id is not in the list.
    ['another member’s event', '4'],
  ])('says %s is not found once the list has come', async (_case, id) => {
    // Nothing is stored, so the verdict has to wait for the answer, whose list holds only event
    // '3'.
    await renderDetails({
      stored: null,
      event: { id },
      answer: connection([anEvent({ id: '3', name: 'Broken wrist' })]),
    });
    expect(
      await screen.findByRole('heading', { name: "We couldn't find this health event" }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Broken wrist')).toBeNull();
  });

  it('offers "Try again" when the list never came, and shows the event once it does', async () => {
    // The failed read logs a warning; the spy keeps it out of the test output until `mockRestore`
    // puts the real one back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const event = anEvent({ id: '3', name: 'Broken wrist' });
    // `inTurn` hands out its answers one per request: the first fails as a broken connection does,
    // the second brings the list.
    const { requests } = await renderDetails({
      stored: null,
      event,
      answer: inTurn(new TypeError('Failed to fetch'), connection([event])),
    });
    expect(
      await screen.findByText("Can't reach Pellora. Check your connection and try again."),
    ).toBeOnTheScreen();
    expect(screen.getByText("We couldn't load this health event")).toBeOnTheScreen();
    // Nothing asks again by itself.
    expect(requests).toHaveLength(1);

    await user().press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Broken wrist' })).toBeOnTheScreen();
    expect(requests).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    warn.mockRestore();
  });

  it('changes nothing shown when a later read fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const event = anEvent({ id: '3', name: 'Broken wrist' });
    await renderDetails({ stored: [event], answer: new TypeError('Failed to fetch') });
    // The warning is the sign that the read has failed. Without this wait the checks below could
    // pass before the failure had reached the screen.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByRole('heading', { name: 'Broken wrist' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    warn.mockRestore();
  });

  it('fetches the events when opened from its address, showing the blank event meanwhile', async () => {
    const event = anEvent({ id: '3', name: 'Broken wrist' });
    const { requests, state } = await renderDetails({
      stored: null,
      event,
      answer: connection([event]),
    });
    await screen.findByRole('heading', { name: 'Broken wrist' });
    expect(requests.map((request) => request.operationName)).toEqual(['HEALTH_EVENTS_QUERY']);
    // The answer also lands in the store, not just on this screen.
    expect(state().healthEvents?.map(({ node }) => node.id)).toEqual(['3']);
  });

  it('shows the blank event while the list has not come', async () => {
    await renderDetails({
      stored: null,
      event: anEvent({ name: 'Broken wrist' }),
      answer: 'never',
    });
    expect(screen.queryByText('Broken wrist')).toBeNull();
    expect(screen.getByText('$0 remaining')).toBeOnTheScreen();
  });

  it('goes home from the chevron when there is nothing to go back to (a page opened by its address)', async () => {
    const { navigation } = await renderDetails();
    await user().press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});

describe('opened from the home screen', () => {
  it('shows the pressed event, asks the server nothing more, and goes back home', async () => {
    const events = [anEvent({ name: 'Annual physical' }), wrist()];
    // Both screens are mounted under one navigator here, so the press and the way back really move
    // between them. The wanted event is second in the list, which shows that the pressed one is
    // opened.
    const { requests } = await renderScreen(HomeScreen, {
      navigation: { name: 'Home', routes: { EventDetails: EventDetailsScreen } },
      state: { currentUser: aUser() },
      answers: { HEALTH_EVENTS_QUERY: connection(events) },
    });
    await user().press(await screen.findByText('Broken wrist'));

    expect(await screen.findByText('$700.5')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Broken wrist' })).toBeOnTheScreen();
    // The home screen's answer is in the client's cache; the details take it from there.
    expect(requests.map((request) => request.operationName)).toEqual(['HEALTH_EVENTS_QUERY']);

    await user().press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('My Health Events')).toBeOnTheScreen();
    expect(screen.queryByText('Member Commitment')).toBeNull();
  });
});

// --- starting a flow on this event

const FLOWS = [
  {
    section: 'Visits',
    prompt: 'Add your first visit to this health event.',
    route: 'NewVisit',
    step: 'date',
  },
  {
    section: 'Bills',
    prompt: 'Add your first bill to this health event.',
    route: 'NewBill',
    step: 'upload',
  },
  {
    section: 'Rx',
    prompt: 'Add your first RX to this health event.',
    route: 'NewRx',
    step: 'upload',
  },
];
/**
 * Kept in the order of `FLOWS`, because the first test below pairs each name with its flow by
 * index.
 */
const ADD_NEW_NAMES = ['Add New visit', 'Add New bill', 'Add New RX'];

describe('starting a flow', () => {
  const open = () =>
    anEvent({ id: '1', name: 'Annual physical', status: 'OPEN', type: 'ANNUAL_VISIT' });

  it.each(FLOWS.map((flow, index) => ({ ...flow, control: ADD_NEW_NAMES[index] })))(
    '"$control" chooses the event and opens $route at "$step"',
    async ({ control, route, step }) => {
      const { navigation, state } = await renderDetails({ stored: [open()] });
      await user().press(screen.getByRole('button', { name: control }));

      // The link fills in the flow's event step before the flow opens. That is why the flow can
      // start past it, at "date" or "upload".
      expect(state().newVisit.screens.event).toEqual({
        eventData: { eventId: '1', eventType: 'ANNUAL_VISIT' },
        valid: true,
      });
      // The flow refreshes the events itself when it closes.
      expect(navigation.navigate).toHaveBeenCalledWith(route, {
        initialScreen: step,
        eventId: '1',
      });
    },
  );

  it.each(FLOWS)(
    'on a closed event the prompt of $section still opens $route',
    async ({ prompt, route, step }) => {
      const closed = anEvent({ id: '3', status: 'CLOSED', type: 'INJURY' });
      const { navigation, state } = await renderDetails({ stored: [closed] });
      // Closing an event removes the header links but not the prompts of its empty lists, so a
      // flow can still start from there.
      expect(addNew()).toEqual([]);
      await user().press(screen.getByRole('button', { name: prompt }));
      expect(navigation.navigate).toHaveBeenCalledWith(route, {
        initialScreen: step,
        eventId: '3',
      });
      expect(state().newVisit.screens.event.eventData).toEqual({
        eventId: '3',
        eventType: 'INJURY',
      });
    },
  );

  // A function, because the queries need a rendered screen. It expects an open event with three
  // empty lists, where the three links and the three prompts stand together.
  const everyControl = () => [
    ...ADD_NEW_NAMES.map((name) => screen.getByRole('button', { name })),
    ...FLOWS.map(({ prompt }) => screen.getByRole('button', { name: prompt })),
  ];

  it.each(['FUTURE', 'CANCELLED'])(
    'a %s member sees the membership alert from every link and prompt',
    async (status) => {
      const { navigation, state } = await renderDetails({ stored: [open()], status });
      for (const control of everyControl()) await user().press(control);

      // Three links and three prompts, each pressed once, give six alerts. Comparing the whole
      // list of titles also catches a control that alerts twice or not at all.
      expect(jest.mocked(showAlert).mock.calls.map(([title]) => title)).toEqual(
        Array(6).fill('Inactive Membership'),
      );
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The membership check comes before both effects: no event is chosen and no route is opened.
      expect(state().newVisit.screens.event.valid).toBe(false);
    },
  );

  it.each([null, ''])(
    'while the membership is not known (%p) every link and prompt does nothing',
    async (status) => {
      // An unknown status must not be taken for an inactive one, so no alert appears, yet no flow
      // starts either.
      const { navigation, state } = await renderDetails({ stored: [open()], status });
      for (const control of everyControl()) await user().press(control);
      expect(showAlert).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(state().newVisit.screens.event.valid).toBe(false);
    },
  );
});

// --- opening an item

describe('the item cards', () => {
  // Built while the tests are being collected, because the `it.each` table below already reads the
  // ids; a `beforeEach` would run too late for it.
  const visit = aVisit({ doctorName: 'Priya Shah' });
  const bill = aBill({ status: 'SUBMITTED', name: 'Blood panel' });
  const rx = aPrescription({ status: 'SUBMITTED', name: 'Vitamin D 2000 IU' });
  const event = anEvent({
    name: 'Annual physical',
    status: 'OPEN',
    assignedMemberId: 'm2',
    visits: edges(visit),
    bills: edges(bill),
    prescriptions: edges(rx),
  });

  it.each([
    { card: 'Dr. Priya Shah', route: 'VisitShow', id: { visitId: visit.id } },
    { card: 'Blood panel', route: 'BillShow', id: { billId: bill.id } },
    { card: 'Vitamin D 2000 IU', route: 'RxShow', id: { rxId: rx.id } },
  ])('"$card" opens $route with the ids of the item and its event', async ({ card, route, id }) => {
    // The status is one that blocks starting a flow, which shows that opening an existing item
    // does not depend on the membership.
    const { navigation } = await renderDetails({ stored: [event], status: 'FUTURE' });
    await user().press(screen.getByText(card));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { eventId: event.id, ...id });
  });
});
