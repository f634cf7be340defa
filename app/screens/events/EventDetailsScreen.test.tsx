import { useContext, useEffect, type Dispatch } from 'react';

import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

import { HEALTH_EVENTS_QUERY } from '@/api/healthEvents';
import { type HealthEvent } from '@/api/types';
import { showAlert } from '@/platform/alert';
import {
  initialState,
  StateController,
  StateContext,
  type Action,
  type AppState,
} from '@/state/store';
import { act, render, screen, userEvent, within } from '@/testing';
import { anEvent, aBill, aMember, aPrescription, aVisit } from '@/testing/eventFixtures';
import { aUser, eventsResult } from '@/testing/home';

import { EventDetailsScreen } from './EventDetailsScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// --- harness: the screen in the app's providers, the events query answered by a fake server,
// a fake navigation handle, and a window onto the store.

type Answer = HealthEvent[] | 'never';

function eventsServer(answers: Answer[]) {
  const requests: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        requests.push(operation.operationName ?? '');
        const answer = answers[Math.min(requests.length - 1, answers.length - 1)] ?? 'never';
        if (answer === 'never') return;
        observer.next({ data: eventsResult(answer) });
        observer.complete();
      }),
  );
  return { client: new ApolloClient({ cache: new InMemoryCache(), link }), requests };
}

const store = {} as { state: AppState; dispatch: Dispatch<Action> };
function StoreWindow() {
  const appStore = useContext(StateContext);
  useEffect(() => {
    Object.defineProperty(store, 'state', { get: appStore.getState, configurable: true });
    store.dispatch = appStore.dispatch;
  }, [appStore]);
  return null;
}

type Options = {
  /** The stored events; null: not loaded yet. */
  stored?: HealthEvent[] | null;
  /** The server's answers to the screen's events query; the stored list by default. */
  answers?: Answer[];
  status?: string | null;
  /** The event the route names. */
  event?: HealthEvent;
  canGoBack?: boolean;
  /** What the client's cache already holds, as after the home screen's fetch. */
  cached?: HealthEvent[];
};

async function renderDetails({
  stored = [anEvent()],
  answers,
  status = 'ACTIVE',
  event = stored?.[0] ?? anEvent(),
  canGoBack = true,
  cached,
}: Options = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => canGoBack,
  };
  const onNewEvent = jest.fn(() => Promise.resolve({ data: 'refetched' }));
  const server = eventsServer(answers ?? [stored ?? 'never']);
  if (cached) server.client.writeQuery({ query: HEALTH_EVENTS_QUERY, data: eventsResult(cached) });
  const currentUser = aUser({
    subscriptionStatus: status,
    coverageStartDate: '2031-07-01',
    members: {
      nodes: [
        aMember({ id: 'm1', firstName: 'Alex', lastName: 'Morgan' }),
        aMember({ id: 'm2', firstName: 'Riley', lastName: 'Morgan' }),
      ],
      pageInfo: { hasNextPage: false, hasPreviousPage: false },
    },
  });
  const state: AppState = {
    ...initialState,
    currentUser,
    healthEvents: stored && stored.map((node) => ({ node })),
  };
  await render(
    <StateController initial={state}>
      <StoreWindow />
      <EventDetailsScreen
        navigation={navigation as never}
        route={{ key: 'EventDetails', name: 'EventDetails', params: { event, onNewEvent } }}
      />
    </StateController>,
    { client: server.client },
  );
  return { navigation, onNewEvent, requests: server.requests };
}

const user = () => userEvent.setup();
const addNew = () => screen.queryAllByText('+ Add New');
const sectionOf = (title: string) => screen.getByRole('heading', { name: title }).parent!.parent!;
const factOf = (key: string) => screen.getByText(key.toUpperCase()).parent!;
const textOf = (element: { props: { children?: unknown } }) =>
  [element.props.children].flat().join('');

beforeEach(() => jest.mocked(showAlert).mockClear());

// --- what it shows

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
    visits: {
      edges: [
        aVisit({ doctorName: 'Hannah Ortiz', appointmentDate: '2024-02-04' }),
        aVisit({ doctorName: 'dr. Hannah Ortiz', appointmentDate: '2024-01-05' }),
      ],
    },
    bills: {
      edges: [
        aBill({ providerName: 'ER', status: 'APPROVED', createdAt: '2024-01-07T00:00:00Z' }),
        aBill({ providerName: 'Imaging', status: 'PAID', createdAt: '2024-01-08T00:00:00Z' }),
        aBill({ providerName: 'Ortho', status: 'NOT_APPROVED', createdAt: '2024-01-09T00:00:00Z' }),
      ],
    },
    prescriptions: { edges: [aPrescription({ name: 'Ibuprofen', status: 'APPROVED' })] },
  });

describe('the event details', () => {
  it('shows the header, the facts, the amounts and the items in their order', async () => {
    await renderDetails({ stored: [anEvent({ id: '1' }), wrist()], event: wrist() });

    expect(screen.getByRole('heading', { name: 'Broken wrist' })).toBeOnTheScreen();
    expect(screen.getByText('CLOSED')).toBeOnTheScreen();
    // The assigned member from the account's list, not the event's own member.
    expect(within(factOf('who')).getByText('Riley M')).toBeOnTheScreen();
    expect(within(factOf('category')).getByText('Injury')).toBeOnTheScreen();
    expect(within(factOf('created')).getByText('Jan 5, 2024')).toBeOnTheScreen();
    expect(within(factOf('total cost')).getByText('$1,200.50')).toBeOnTheScreen();

    expect(screen.getByText('$500')).toBeOnTheScreen();
    expect(screen.getByText('$0 remaining')).toBeOnTheScreen();
    expect(screen.getByText('$700.5')).toBeOnTheScreen();
    expect(screen.getByText('$500.5 balance')).toBeOnTheScreen();

    expect(within(sectionOf('Visits')).getAllByText(/Ortiz/).map(textOf)).toEqual([
      'dr. Hannah Ortiz',
      'Dr. Hannah Ortiz',
    ]);
    expect(
      within(sectionOf('Bills'))
        .getAllByText(/^(ORTHO|IMAGING|ER)$/)
        .map(textOf),
    ).toEqual(['ORTHO', 'IMAGING', 'ER']);
    expect(within(sectionOf('Rx')).getByText('IBUPROFEN')).toBeOnTheScreen();
    // Closed: nothing new can be added from the headers.
    expect(addNew()).toEqual([]);
  });

  it('names the event’s own member when the assigned one is not in the account', async () => {
    const event = anEvent({ assignedMemberId: 'elsewhere' });
    await renderDetails({ stored: [event] });
    expect(within(factOf('who')).getByText('Jane D')).toBeOnTheScreen();
  });

  it('leaves the category empty for a type outside the catalogue', async () => {
    const event = anEvent({ type: 'DENTAL' as HealthEvent['type'] });
    await renderDetails({ stored: [event] });
    // The key is the row's only text.
    expect(within(factOf('category')).getAllByText(/./).map(textOf)).toEqual(['CATEGORY']);
  });

  it('shows what the store holds now: a new visit stored by a flow appears at once', async () => {
    const event = anEvent({ id: '7', name: 'Knee sprain' });
    await renderDetails({ stored: [event] });
    expect(screen.getByText('Add your first visit to this health event.')).toBeOnTheScreen();

    const updated = { ...event, visits: { edges: [aVisit({ doctorName: 'Nina Park' })] } };
    await act(() => store.dispatch({ type: 'SET_HEALTH_EVENTS', payload: [{ node: updated }] }));
    expect(screen.getByText('Dr. Nina Park')).toBeOnTheScreen();
    expect(screen.queryByText('Add your first visit to this health event.')).toBeNull();
  });

  it('shows the blank event, offering nothing to add, when the event has left the stored list', async () => {
    const event = anEvent({ id: '7', name: 'Knee sprain', status: 'OPEN', totalCost: '$900.00' });
    await renderDetails({ stored: [event] });
    await act(() => store.dispatch({ type: 'SET_HEALTH_EVENTS', payload: [] }));

    expect(screen.queryByText('Knee sprain')).toBeNull();
    expect(screen.queryByText('OPEN')).toBeNull();
    expect(screen.getAllByText('$0')).toHaveLength(2);
    expect(screen.getByText('$0 remaining')).toBeOnTheScreen();
    expect(screen.getByText('$0 balance')).toBeOnTheScreen();
    for (const title of ['Visits', 'Bills', 'Rx']) {
      expect(within(sectionOf(title)).queryAllByRole('button')).toEqual([]);
    }
    expect(addNew()).toEqual([]);
  });

  it('fetches the events when opened from its address, showing the blank event meanwhile', async () => {
    const event = anEvent({ id: '3', name: 'Broken wrist' });
    const { requests } = await renderDetails({ stored: null, event, answers: [[event]] });
    await screen.findByRole('heading', { name: 'Broken wrist' });
    expect(requests).toEqual(['HEALTH_EVENTS_QUERY']);
    expect(store.state.healthEvents).toEqual([
      expect.objectContaining({ node: expect.objectContaining({ id: '3' }) }),
    ]);
  });

  it('before the list arrives shows the blank event', async () => {
    const event = anEvent({ id: '3', name: 'Broken wrist' });
    await renderDetails({ stored: null, event, answers: ['never'] });
    expect(screen.queryByText('Broken wrist')).toBeNull();
    expect(screen.getByText('$0 remaining')).toBeOnTheScreen();
  });

  it.each([
    { canGoBack: true, back: true },
    { canGoBack: false, back: false },
  ])(
    'the chevron goes back (or home when there is nothing behind): $canGoBack',
    async ({ canGoBack, back }) => {
      const { navigation } = await renderDetails({ canGoBack });
      await user().press(screen.getByRole('button', { name: 'Back' }));
      if (back) expect(navigation.goBack).toHaveBeenCalledTimes(1);
      else expect(navigation.navigate).toHaveBeenCalledWith('Home');
    },
  );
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

describe('starting a flow', () => {
  const open = anEvent({ id: '1', name: 'Annual physical', status: 'OPEN', type: 'ANNUAL_VISIT' });

  it.each(FLOWS)(
    '"+ Add New" of $section chooses the event and opens $route at "$step"',
    async ({ section, route, step }) => {
      const { navigation, onNewEvent } = await renderDetails({ stored: [open] });
      await user().press(within(sectionOf(section)).getByText('+ Add New'));

      expect(store.state.newVisit.screens.event).toEqual({
        eventData: { eventId: '1', eventType: 'ANNUAL_VISIT' },
        valid: true,
      });
      expect(navigation.navigate).toHaveBeenCalledWith(route, {
        initialScreen: step,
        onNewEvent: expect.any(Function),
      });
      // The flow's refetch is the home screen's, with its result.
      const handed = navigation.navigate.mock.calls[0][1].onNewEvent;
      await expect(handed()).resolves.toEqual({ data: 'refetched' });
      expect(onNewEvent).toHaveBeenCalledTimes(1);
    },
  );

  it.each(FLOWS)(
    'on a closed event the prompt of $section still opens $route',
    async ({ prompt, route, step }) => {
      const closed = anEvent({ id: '3', status: 'CLOSED', type: 'INJURY' });
      const { navigation } = await renderDetails({ stored: [closed] });
      expect(addNew()).toEqual([]);
      await user().press(screen.getByText(prompt));
      expect(navigation.navigate).toHaveBeenCalledWith(route, {
        initialScreen: step,
        onNewEvent: expect.any(Function),
      });
      expect(store.state.newVisit.screens.event.eventData).toEqual({
        eventId: '3',
        eventType: 'INJURY',
      });
    },
  );

  it.each([
    { status: 'FUTURE', title: 'Inactive Membership' },
    { status: 'CANCELLED', title: 'Inactive Membership' },
  ])(
    'a $status member sees the membership alert from every link and prompt',
    async ({ status, title }) => {
      const { navigation } = await renderDetails({ stored: [open], status });
      const controls = [...addNew(), ...FLOWS.map(({ prompt }) => screen.getByText(prompt))];
      expect(controls).toHaveLength(6);
      for (const control of controls) await user().press(control);

      expect(showAlert).toHaveBeenCalledTimes(6);
      for (const [shown] of jest.mocked(showAlert).mock.calls) expect(shown).toBe(title);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(store.state.newVisit.screens.event.valid).toBe(false);
    },
  );

  it.each([null, ''])(
    'while the membership is not known (%p) every link and prompt does nothing',
    async (status) => {
      const { navigation } = await renderDetails({ stored: [open], status });
      for (const control of [...addNew(), ...FLOWS.map(({ prompt }) => screen.getByText(prompt))]) {
        await user().press(control);
      }
      expect(showAlert).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(store.state.newVisit.screens.event.valid).toBe(false);
    },
  );
});

// --- opening an item

describe('the item cards', () => {
  const visit = aVisit({ doctorName: 'Priya Shah' });
  const bill = aBill({ status: 'SUBMITTED', name: 'Blood panel' });
  const rx = aPrescription({ status: 'SUBMITTED', name: 'Vitamin D 2000 IU' });
  const event = anEvent({
    name: 'Annual physical',
    status: 'OPEN',
    assignedMemberId: 'm2',
    visits: { edges: [visit] },
    bills: { edges: [bill] },
    prescriptions: { edges: [rx] },
  });

  it.each([
    { card: 'Dr. Priya Shah', route: 'VisitShow', item: { visit: visit.node }, withUser: false },
    { card: 'Blood panel', route: 'BillShow', item: { bill: bill.node }, withUser: true },
    { card: 'Vitamin D 2000 IU', route: 'RxShow', item: { rx: rx.node }, withUser: true },
  ])(
    '"$card" opens $route with the item and its event',
    async ({ card, route, item, withUser }) => {
      const { navigation } = await renderDetails({ stored: [event], status: 'FUTURE' });
      await user().press(screen.getByText(card));

      const [name, params] = navigation.navigate.mock.calls[0];
      expect(name).toBe(route);
      const [[kind, node]] = Object.entries(item);
      expect(params).toEqual({
        [kind]: expect.objectContaining(node),
        eventName: 'Annual physical',
        eventStatus: 'OPEN',
        who: expect.objectContaining({ id: 'm2', firstName: 'Riley', lastName: 'Morgan' }),
        contactHelp: expect.any(Function),
        ...(withUser
          ? { userInfo: { subscriptionStatus: 'FUTURE', coverageStartDate: '2031-07-01' } }
          : {}),
      });
      params.contactHelp();
      expect(navigation.navigate).toHaveBeenLastCalledWith('Help');
    },
  );
});

describe('the events query', () => {
  it('is not sent again when the home screen has just fetched the list', async () => {
    const event = anEvent({ id: '5', name: 'Sinus infection' });
    const { requests } = await renderDetails({ stored: [event], cached: [event] });
    expect(screen.getByRole('heading', { name: 'Sinus infection' })).toBeOnTheScreen();
    // Give a request the time to be sent, had one been started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests).toEqual([]);
  });
});
