/*
 * Plays whole visits through the rendered flow, from the choice of event to leaving, with the
 * server, the alert and the date picker faked. `renderFlow` sets up the member, the stored events
 * and the answers; `answer` fills in one step and leaves the main button to the test, so its state
 * can be checked before and after. The tests then compare the recorded requests, the store and the
 * navigation. The steps must be answered in the flow's order, since each main button stays
 * disabled until its own step is valid.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { initialState, type AppState } from '@/state/store';
import {
  aMember,
  anEvent,
  aUser,
  aVisit,
  connection,
  renderScreen,
  type Answer,
  type Answers,
} from '@/testing';

import { NewVisitScreen } from './NewVisitScreen';

// Jest hoists this above the imports, so the `showAlert` imported at the top is this mock and can
// be checked directly.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Taken from the mock because the tests need its `__pick`, which hands a date to the open picker
 * without a native dialog.
 */
const { dateTimePicker } = jest.requireMock('@/platform/dateTimePicker');

const REFUSED = 'Sorry, there was an error! Please try again';
/**
 * One text for each step, used to tell which one is shown. The doctor's question ends with an
 * asterisk here, while the field itself is found by its label without one.
 */
const QUESTIONS = {
  event: 'Which event is this for?',
  user: 'Who is this visit for?',
  date: 'When is your upcoming appointment?',
  doctor: 'Who is your doctor?*',
  category: 'Which category does this fall under?',
  workRelated: 'Is this visit related to an incident that occurred while at work?',
  vehicleRelated: 'Is this visit needed due to a vehicle accident you’ve been in?',
  success: 'Thank you!',
} as const;
type Step = keyof typeof QUESTIONS;

const LAST_PAGE = { hasNextPage: false, hasPreviousPage: false };
const ME = aMember({ id: 'm1', firstName: 'Alex', lastName: 'Morgan', mainAccount: true });
const SPOUSE = aMember({ id: 'm2', firstName: 'Jamie', lastName: 'Morgan' });
// The main account holder is stored second: the who step lists them first all the same.
const holderOfFamily = aUser({
  memberId: 'm1',
  members: { nodes: [SPOUSE, ME], pageInfo: LAST_PAGE },
});
const single = aUser({ memberId: 'm1', members: { nodes: [ME], pageInfo: LAST_PAGE } });
/**
 * `m2` is the spouse, who is not the main account. The family has two members, yet this user is
 * never asked who the visit is for: having a family is not enough, one must also be its holder.
 */
const notHolder = aUser({
  memberId: 'm2',
  members: { nodes: [ME, SPOUSE], pageInfo: LAST_PAGE },
});

const KNEE = anEvent({ id: '12', name: 'Knee sprain', type: 'INJURY' });
const PHYSICAL = anEvent({ id: '13', name: 'Annual physical', type: 'ANNUAL_VISIT' });
const events = [{ node: KNEE }, { node: PHYSICAL }];

/**
 * Given in UTC, so the `toISOString()` value expected in the request is the same in whatever time
 * zone the tests run.
 */
const APPOINTMENT = new Date('2031-05-06T15:30:00.000Z');
/**
 * A visit that is not null is what counts as filed and moves the flow to the thank-you step.
 */
const CREATED = {
  response: {
    visit: { ...aVisit({ id: '99', eventId: '12' }), assignedMemberId: null },
    errors: [],
  },
};

const press = (name: string | RegExp) => userEvent.press(screen.getByRole('button', { name }));
const choose = (name: string | RegExp) => userEvent.press(screen.getByRole('radio', { name }));
const mainButton = (label: string) => screen.getByRole('button', { name: label });
/**
 * Waits for the question to appear and fails if it does not, so it must be awaited. The other
 * helpers above look at the screen as it is now and throw at once when the element is missing.
 */
const shown = (step: Step) => screen.findByText(QUESTIONS[step]);

/** A visit flow over its opener, with the store holding the member and their events. */
async function renderFlow({
  currentUser = holderOfFamily,
  state = {},
  params = {},
  answers = { VISIT_CREATE: CREATED },
  answerDelay,
  refresh = connection([KNEE, PHYSICAL]),
}: {
  currentUser?: AppState['currentUser'];
  state?: Partial<AppState>;
  params?: object;
  answers?: Answers;
  answerDelay?: number;
  /** The server's answer to the events' refresh when the flow is left. */
  refresh?: Answer;
} = {}) {
  // `state` and `params` are spread last and win over the defaults: a test can drop the stored
  // events or open on a later step. `refresh` may be an answer, an error or a promise that the
  // test settles itself.
  const view = await renderScreen(NewVisitScreen, {
    params: { initialScreen: 'event', ...params },
    state: { currentUser, healthEvents: events, ...state },
    answers: { HEALTH_EVENTS_QUERY: refresh, ...answers },
    answerDelay,
    navigation: { name: 'NewVisit' },
  });
  // Counts at the time of the call, so a test can check that no refresh has happened before
  // "Close" and exactly one after it.
  const refreshes = () =>
    view.requests.filter(({ operationName }) => operationName === 'HEALTH_EVENTS_QUERY');
  return { ...view, refreshes };
}

/** Gives the step's answer as a member would. */
async function answer(step: Step, choice?: string | RegExp) {
  // `choice` matters for the event, user and category steps; the others give a fixed answer. On
  // radio steps this is a toggle: giving the same answer twice takes it back.
  switch (step) {
    case 'event':
      return choose(choice ?? 'A new event');
    case 'user':
      return choose(choice ?? /Alex Morgan/);
    case 'date':
      // The field must be pressed first, because `__pick` answers a picker that is already open.
      await press(/When is your upcoming appointment/);
      return dateTimePicker.__pick(APPOINTMENT);
    case 'doctor':
      // Whole texts at once: typing them key by key is tested with the kit's fields.
      await userEvent.paste(screen.getByLabelText('Who is your doctor?'), 'Dr. Shah');
      // Pasted as bare digits, yet the request is expected to carry "(512) 555-0134": the field or
      // the store formats the number on the way.
      await userEvent.paste(screen.getByLabelText('What is their phone number?'), '5125550134');
      return userEvent.paste(screen.getByLabelText('What is their zip code?'), '78701');
    case 'category':
      return choose(choice ?? 'Injury');
    case 'workRelated':
      return choose('No');
    case 'vehicleRelated':
      return choose('Yes');
    case 'success':
      return undefined;
  }
}

/** The label of the main button on each step of a visit for a new event. */
const LABELS: Record<Step, string> = {
  event: 'Next',
  user: 'Next',
  date: 'Next',
  doctor: 'Next',
  // Two more steps follow the category in the visit flow.
  category: 'Next',
  workRelated: 'Next',
  vehicleRelated: 'Submit',
  success: 'Close',
};

// Several tests check that no alert was shown, which would fail on the calls of an earlier test if
// these were kept.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('the steps a visit goes through', () => {
  // `sent` holds what differs from the common variables in the check below. `assignedMemberId` is
  // null when the holder picks themself, and an empty string when the user step is not shown. A
  // new event sends a null id and the chosen category as its type; an existing one sends its own
  // id and type.
  it.each<{
    name: string;
    currentUser: AppState['currentUser'];
    event: string | RegExp;
    steps: Step[];
    sent: object;
  }>([
    {
      name: 'a new event by the main holder of a family, for themself',
      currentUser: holderOfFamily,
      event: 'A new event',
      steps: [
        'event',
        'user',
        'date',
        'doctor',
        'category',
        'workRelated',
        'vehicleRelated',
        'success',
      ],
      sent: { eventId: null, eventType: 'INJURY', assignedMemberId: null },
    },
    {
      name: 'a new event by a single member',
      currentUser: single,
      event: 'A new event',
      steps: ['event', 'date', 'doctor', 'category', 'workRelated', 'vehicleRelated', 'success'],
      sent: { eventId: null, eventType: 'INJURY', assignedMemberId: '' },
    },
    {
      name: 'a new event by a member who is not the main holder',
      currentUser: notHolder,
      event: 'A new event',
      steps: ['event', 'date', 'doctor', 'category', 'workRelated', 'vehicleRelated', 'success'],
      sent: { eventId: null, eventType: 'INJURY', assignedMemberId: '', memberId: 'm2' },
    },
    {
      name: 'an existing event, which skips the who and category steps',
      currentUser: holderOfFamily,
      event: /Annual physical/,
      steps: ['event', 'date', 'doctor', 'workRelated', 'vehicleRelated', 'success'],
      sent: { eventId: 13, eventType: 'ANNUAL_VISIT', assignedMemberId: '' },
    },
  ])('$name', async ({ currentUser, event, steps, sent }) => {
    const { requests } = await renderFlow({ currentUser });
    for (const step of steps) {
      expect(await shown(step)).toBeOnTheScreen();
      // Stops before "Close" is pressed: leaving the flow has its own tests, and the button is
      // only checked to be enabled at the end.
      if (step === 'success') break;
      // Comes before the answer, so it shows that an untouched step cannot be passed.
      expect(mainButton(LABELS[step])).toBeDisabled();
      await answer(step, step === 'event' ? event : undefined);
      await press(LABELS[step]);
    }
    // Compares the whole list, so a second request would fail too. `sent` is spread last, which
    // lets the member who is not the holder replace `m1` by `m2`. The event "13" of the store is
    // expected as the number 13.
    expect(requests.filter((request) => request.operationName === 'VISIT_CREATE')).toEqual([
      {
        operationName: 'VISIT_CREATE',
        variables: {
          name: 'New Visit',
          memberId: 'm1',
          appointmentDate: APPOINTMENT.toISOString(),
          doctorName: 'Dr. Shah',
          doctorPhonenumber: '(512) 555-0134',
          doctorZipcode: '78701',
          workRelated: false,
          vehicleRelated: true,
          ...sent,
        },
      },
    ]);
    expect(mainButton('Close')).toBeEnabled();
  });

  it('sends another member of the family when the holder chooses them', async () => {
    const { requests } = await renderFlow();
    await answer('event');
    await press('Next');
    // The holder comes first with "(me)", whatever the stored order.
    expect(screen.getAllByText(/Morgan/).map((label) => label.props.children)).toEqual([
      'Alex Morgan (me)',
      'Jamie Morgan ',
    ]);
    // Choosing someone else is the one path that sends a member's id: `m2` here, against null for
    // the holder.
    await answer('user', /Jamie Morgan/);
    await press('Next');
    for (const step of ['date', 'doctor', 'category', 'workRelated', 'vehicleRelated'] as Step[]) {
      await shown(step);
      await answer(step);
      await press(LABELS[step]);
    }
    await shown('success');
    expect(
      requests.find((request) => request.operationName === 'VISIT_CREATE')?.variables,
    ).toMatchObject({ assignedMemberId: 'm2', eventId: null });
  });

  // The radio works as a toggle: the second press clears the member, and with no one chosen the
  // step is no longer valid.
  it('withdraws the member with a second press, which disables "Next" again', async () => {
    await renderFlow();
    await answer('event');
    await press('Next');
    await answer('user', /Jamie Morgan/);
    expect(mainButton('Next')).toBeEnabled();
    await answer('user', /Jamie Morgan/);
    expect(screen.getByRole('radio', { name: /Jamie Morgan/ })).not.toBeChecked();
    expect(mainButton('Next')).toBeDisabled();
  });

  it('opens on the date step, with the event’s name, when started from the event’s details', async () => {
    // The event is put into the store before the flow opens, as the event's details would do it,
    // and the flow starts past the event step.
    const { requests, state, navigation } = await renderFlow({
      params: { initialScreen: 'date' },
      state: {
        newVisit: {
          screens: {
            ...initialState.newVisit.screens,
            event: { eventData: { eventId: '12', eventType: 'INJURY' }, valid: true },
          },
        },
      },
    });
    expect(await shown('date')).toBeOnTheScreen();
    // The event line shows the name in capitals, so the stored "Knee sprain" is looked up as "KNEE
    // SPRAIN".
    expect(screen.getByText('KNEE SPRAIN')).toBeOnTheScreen();
    // Neither "user" nor "category" is on this path: the event already settles both.
    for (const step of ['date', 'doctor', 'workRelated', 'vehicleRelated'] as Step[]) {
      await shown(step);
      await answer(step);
      await press(LABELS[step]);
    }
    await shown('success');
    expect(
      requests.find((request) => request.operationName === 'VISIT_CREATE')?.variables,
    ).toMatchObject({ eventId: 12, eventType: 'INJURY' });
    // The store keeps the id as the string "12" even though the request carried the number 12, so
    // the conversion belongs to the sending and must not leak back into the answers.
    expect(state().newVisit.screens.event.eventData.eventId).toBe('12');
    // The address names the event, so a reload comes back here.
    expect(navigation.setParams).toHaveBeenCalledWith({ eventId: '12' });
  });

  describe('opened from its address, after a reload', () => {
    // Starts as the app does after a reload: no answers and no events are put into the store, so
    // whatever the flow knows about the event has to come from the params and the refreshed list.
    const reloaded = (params: object) =>
      renderScreen(NewVisitScreen, {
        params,
        state: { currentUser: single },
        answers: { HEALTH_EVENTS_QUERY: connection([KNEE, PHYSICAL]), VISIT_CREATE: CREATED },
        navigation: { name: 'NewVisit' },
      });

    it('chooses the event the address names and starts on the date step', async () => {
      const { state, requests } = await reloaded({ initialScreen: 'date', eventId: PHYSICAL.id });
      expect(await shown('date')).toBeOnTheScreen();
      expect(screen.getByText('ANNUAL PHYSICAL')).toBeOnTheScreen();
      // The address holds just the id. The type comes from the matching event of the fetched list,
      // and the step counts as answered, so the flow can send without showing it.
      expect(state().newVisit.screens.event).toEqual({
        eventData: { eventId: PHYSICAL.id, eventType: 'ANNUAL_VISIT' },
        valid: true,
      });

      // Without an opener's refresh, the flow refreshes the events itself on the way out.
      await press('Exit');
      // Two requests in all: the first loads the events when the flow opens, the second is the
      // refresh on the way out.
      await waitFor(() =>
        expect(requests.filter((r) => r.operationName === 'HEALTH_EVENTS_QUERY')).toHaveLength(2),
      );
      expect(state().newVisit).toBe(initialState.newVisit);
    });

    // The requested step is honoured only with a known event behind it. An id that is not in the
    // list, no id at all, or a late step without its earlier answers each lead back to the start
    // with nothing chosen.
    it.each([
      {
        name: 'an event that is not the member’s',
        params: { initialScreen: 'date', eventId: '404' },
      },
      { name: 'no event', params: { initialScreen: 'date' } },
      { name: 'a step that needs earlier answers', params: { initialScreen: 'vehicleRelated' } },
    ])('starts on the event step for $name', async ({ params }) => {
      await reloaded(params);
      expect(await shown('event')).toBeOnTheScreen();
      expect(screen.getByRole('radio', { name: /Knee sprain/ })).not.toBeChecked();
    });
  });

  // No step lies before the one the flow was opened on, so "Back" has to do the work of the exit:
  // reset the answers, refresh the events and go to "Home".
  it('leaves the flow like the exit button on the first "Back" of a flow started on an event', async () => {
    const { state, navigation, refreshes } = await renderFlow({
      params: { initialScreen: 'date' },
      state: {
        newVisit: {
          screens: {
            ...initialState.newVisit.screens,
            event: { eventData: { eventId: '12', eventType: 'INJURY' }, valid: true },
          },
        },
      },
    });
    await shown('date');
    await answer('date');
    await press('Back');
    expect(state().newVisit).toBe(initialState.newVisit);
    expect(refreshes()).toEqual([{ operationName: 'HEALTH_EVENTS_QUERY', variables: {} }]);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  // Steps read their answers from the store when shown, so going back and forth must lose neither
  // the values nor their validity.
  it('shows each step as it was left when the member goes back', async () => {
    await renderFlow({ currentUser: single });
    await answer('event', /Knee sprain/);
    await press('Next');
    await answer('date');
    await press('Next');
    await answer('doctor');
    await press('Back');
    expect(await shown('date')).toBeOnTheScreen();
    // The placeholder would be back if the date had been lost, so its absence stands for the kept
    // answer.
    expect(screen.queryByText('Select date and time')).toBeNull();
    await press('Back');
    expect(await shown('event')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: /Knee sprain/ })).toBeChecked();
    // Two presses in a row without answering again: they get through only if the event and date
    // steps are still valid.
    await press('Next');
    await press('Next');
    expect(screen.getByLabelText('Who is your doctor?')).toHaveDisplayValue('Dr. Shah');
    expect(mainButton('Next')).toBeEnabled();
  });
});

describe('leaving the flow', () => {
  // Chooses an existing event, so four more steps lead to the thank-you step. It stops there
  // without pressing "Close", which leaves the refresh to the test.
  async function toSuccess(view: Awaited<ReturnType<typeof renderFlow>>) {
    await answer('event', /Knee sprain/);
    await press('Next');
    for (const step of ['date', 'doctor', 'workRelated', 'vehicleRelated'] as Step[]) {
      await shown(step);
      await answer(step);
      await press(LABELS[step]);
    }
    await shown('success');
    return view;
  }

  it('exits at once, resetting every answer, and stores the events whenever they come', async () => {
    let deliver: (value: Answer) => void = () => {};
    // The promise runs its function at once, so `deliver` is the real resolver from this line on;
    // the empty function before it only gives the variable a value. The refresh stays unanswered
    // until the test calls it.
    const refresh = new Promise<Answer>((resolve) => (deliver = resolve));
    const { state, navigation, refreshes } = await renderFlow({ currentUser: single, refresh });
    await answer('event', /Knee sprain/);
    await press('Next');
    await answer('date');

    await press('Exit');
    // Checked while the refresh is still pending: the exit must not wait for the server.
    expect(state().newVisit).toBe(initialState.newVisit);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(refreshes()).toHaveLength(1);
    // The old events stay in the store until new ones arrive, so the home screen is not left with
    // an empty list in the meantime.
    expect(state().healthEvents).toEqual(events);

    // Delivered after the flow has been left: the list must still reach the store, so the refresh
    // may not depend on the flow staying open.
    await act(async () => deliver(connection([anEvent({ id: '77', name: 'Sinus infection' })])));
    await waitFor(() =>
      expect(state().healthEvents?.map(({ node }) => node.name)).toEqual(['Sinus infection']),
    );
  });

  // The member has already gone when the refresh fails, so the failure is dropped: the earlier
  // events stay and no alert follows them to the home screen.
  it('ignores a failed refresh after the exit button', async () => {
    const { state, navigation } = await renderFlow({
      refresh: new TypeError('Network request failed'),
    });
    await press('Exit');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(state().healthEvents).toEqual(events);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Unlike the exit button, "Close" holds the member until the new list is there, so that the home
  // screen shows the visit's event straight away. The held promise lets the test look at both
  // sides of that wait.
  it('closes only after the refresh: stores the list, resets the answers, leaves', async () => {
    let deliver: (value: Answer) => void = () => {};
    const refresh = new Promise<Answer>((resolve) => (deliver = resolve));
    const view = await renderFlow({ currentUser: single, refresh });
    const { state, navigation } = await toSuccess(view);

    await press('Close');
    await waitFor(() => expect(view.refreshes()).toHaveLength(1));
    // Still waiting: nothing is reset yet, and the flow is still shown.
    expect(state().newVisit.screens.event.eventData.eventId).toBe('12');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    await act(async () => deliver(connection([KNEE, anEvent({ id: '78', name: 'New one' })])));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(state().healthEvents?.map(({ node }) => node.name)).toEqual(['Knee sprain', 'New one']);
    expect(state().newVisit).toBe(initialState.newVisit);
  });

  it('stays on the thank-you step, answers kept, when the refresh after "Close" fails', async () => {
    const view = await renderFlow({
      currentUser: single,
      refresh: new TypeError('Network request failed'),
    });
    const { state, navigation } = await toSuccess(view);
    // Nothing is refreshed by filing the visit itself; the single request counted below therefore
    // comes from "Close".
    expect(view.refreshes()).toHaveLength(0);

    await press('Close');
    // The button is blocked during the refresh, so being enabled again marks the end of the failed
    // attempt. The checks after it would prove nothing if they ran earlier.
    await waitFor(() => expect(mainButton('Close')).toBeEnabled());
    expect(view.refreshes()).toHaveLength(1);
    expect(screen.getByText(QUESTIONS.success)).toBeOnTheScreen();
    // The answers are reset only after a successful refresh, so the doctor typed earlier must
    // still be in the store.
    expect(state().newVisit.screens.doctor.doctorData.name).toBe('Dr. Shah');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();

    // The exit button still leaves.
    await press('Exit');
    expect(state().newVisit).toBe(initialState.newVisit);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});

describe('sending the visit', () => {
  // Answers the last step too but does not press "Submit", so each test decides when the visit is
  // sent and can look at the state just before.
  async function toLastStep() {
    await answer('event', /Knee sprain/);
    await press('Next');
    for (const step of ['date', 'doctor', 'workRelated', 'vehicleRelated'] as Step[]) {
      await shown(step);
      await answer(step);
      if (step !== 'vehicleRelated') await press(LABELS[step]);
    }
  }

  // The answer "never" leaves the request open, so the overlay stays up for the whole test. A
  // second "Submit" would file the visit twice, and "Back" or "Exit" would drop the answers of a
  // visit that may still be accepted.
  it('blocks every press while the visit is on its way', async () => {
    const { requests, state, navigation } = await renderFlow({
      currentUser: single,
      answers: { VISIT_CREATE: 'never' },
    });
    await toLastStep();
    await press('Submit');
    expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();

    await press('Submit');
    await press('Back');
    await press('Exit');
    expect(requests.filter((request) => request.operationName === 'VISIT_CREATE')).toHaveLength(1);
    expect(screen.getByText(QUESTIONS.vehicleRelated)).toBeOnTheScreen();
    expect(state().newVisit.screens.event.eventData.eventId).toBe('12');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Both kinds of failure end without a record, so the flow treats them alike: it stays on the
  // step and keeps the answers. They differ in the alert, which tells a refusal apart from a lost
  // connection.
  it.each([
    {
      name: 'refused by the server',
      answer: { response: { visit: null, errors: ['Event not found'] } },
      alert: REFUSED,
    },
    {
      name: 'lost in transit',
      answer: new TypeError('Network request failed'),
      alert: "Can't reach Pellora. Check your connection and try again.",
    },
  ])('keeps every answer on the last step when $name', async ({ answer: reply, alert }) => {
    const { requests, state } = await renderFlow({
      currentUser: single,
      answers: { VISIT_CREATE: reply },
    });
    await toLastStep();
    // Kept from before the press and compared with `toBe` afterwards: the same object means that
    // the failed send changed nothing in the new visit's state.
    const answered = state().newVisit;
    await press('Submit');

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(alert));
    expect(screen.getByText(QUESTIONS.vehicleRelated)).toBeOnTheScreen();
    // The overlay has to go away after a failure as well, or the member could neither try again
    // nor leave.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(state().newVisit).toBe(answered);
    expect(mainButton('Submit')).toBeEnabled();

    // Sent again with the same answers.
    await press('Submit');
    await waitFor(() =>
      expect(requests.filter((request) => request.operationName === 'VISIT_CREATE')).toHaveLength(
        2,
      ),
    );
  });
});

describe('the membership gate', () => {
  // With a membership that has not begun, the alert takes the place of the first step. Its text
  // carries the coverage start date, and the flow goes back to "Home" without the member having
  // seen a question.
  it('shows a future member the alert instead of the flow, and leaves', async () => {
    const { navigation } = await renderFlow({
      currentUser: aUser({ subscriptionStatus: 'FUTURE', coverageStartDate: '2031-02-01' }),
    });
    // The third argument is the alert's list of buttons; the test asks that there is one without
    // fixing what is in it.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Inactive Membership',
        'You will have access to this feature when your membership starts on 2031-02-01.',
        expect.any(Array),
      ),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(screen.queryByText(QUESTIONS.event)).toBeNull();
  });
});
