/*
 * Runs the bill and the prescription flow through the same tests, each rendered whole with a
 * chosen member, store and set of server answers. `flows` holds what differs between the two, and
 * `renderFlow` mounts one of them and adds `sent` and `refreshes`, which filter the recorded
 * requests by operation. The tests move on by question text and button names, then check the
 * request, the store and the navigation. The fakes for pickers and file contents are shared state:
 * a pick and its contents must be queued before the press that asks for them.
 */
import { act } from 'react';

import { trackEvent } from '@/services/analytics';
import { initialState, type AppState } from '@/state/store';
import {
  aBill,
  aMember,
  anEvent,
  aPrescription,
  aUser,
  connection,
  renderScreen,
  screen,
  userEvent,
  waitFor,
  type Answers,
} from '@/testing';
import {
  addFileBy,
  fakes,
  sampleDocument,
  samplePhoto,
  settle,
  shownAlerts,
} from '@/testing/documents';

import { SUCCESS_BODIES } from './billRules';
import { NewBillScreen } from './NewBillScreen';
import { NewRxScreen } from './NewRxScreen';

// Jest hoists these two calls above the imports, so the screens load with the mocks in place.
// `trackScreen` has to be among them although no test checks it: both screens call it while their
// module loads, and a missing function would fail the import.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/analytics', () => ({ trackScreen: jest.fn(), trackEvent: jest.fn() }));

/**
 * The text by which a test knows which step is on the screen. The question about the member names
 * the item, so a pattern covers "this bill" and "this prescription" and one table serves both
 * flows.
 */
const QUESTIONS = {
  event: 'Which event is this for?',
  user: /^Who is this (bill|prescription) for\?$/,
  upload: 'Please upload a photo or document.',
  category: 'Which category does this fall under?',
  success: 'Thank you!',
} as const;
type Step = keyof typeof QUESTIONS;

/**
 * Stored as the fake document's contents and expected unchanged after the data URL prefix in the
 * request, so the tests notice if reading or sending alters the file.
 */
const PDF_BYTES = 'JVBERi0xLjQK';
const LAST_PAGE = { hasNextPage: false, hasPreviousPage: false };
const ME = aMember({ id: 'm1', firstName: 'Alex', lastName: 'Morgan', mainAccount: true });
const SPOUSE = aMember({ id: 'm2', firstName: 'Jamie', lastName: 'Morgan' });
/**
 * The holder is `m1`, stored after the spouse, so code that took the first member for the holder
 * would pick the wrong person. Being the main account in a family of two is what brings up the
 * "user" step for a new event.
 */
const holderOfFamily = aUser({
  memberId: 'm1',
  subscriptionStatus: 'ACTIVE',
  members: { nodes: [SPOUSE, ME], pageInfo: LAST_PAGE },
});
/**
 * The same main holder with nobody else on the account: there is no one to choose between, so a
 * new event goes straight from "event" to "upload".
 */
const single = aUser({
  memberId: 'm1',
  subscriptionStatus: 'ACTIVE',
  members: { nodes: [ME], pageInfo: LAST_PAGE },
});

const KNEE = anEvent({ id: '12', name: 'Knee sprain', type: 'INJURY' });
const PHYSICAL = anEvent({ id: '13', name: 'Annual physical', type: 'ANNUAL_VISIT' });
/**
 * The store keeps events wrapped as `{ node }`, while `connection` in `renderFlow` is given the
 * bare events.
 */
const events = [{ node: KNEE }, { node: PHYSICAL }];

/**
 * The keys double as the name of the record in the server's answer, which the refusal test relies
 * on when it answers `[kind]: null`. The bill title carries the line break that the screen uses on
 * devices other than tablets.
 */
const flows = {
  bill: {
    Screen: NewBillScreen,
    route: 'NewBill',
    operation: 'BILL_CREATE',
    created: {
      response: {
        bill: { ...aBill({ id: '90' }), eventId: '12', assignedMemberId: null },
        errors: [],
      },
    },
    title: 'Add a Bill or\nReceipt',
    name: 'New Bill',
    category: 'Bill',
  },
  prescription: {
    Screen: NewRxScreen,
    route: 'NewRx',
    operation: 'PRESCRIPTION_CREATE',
    created: {
      response: {
        prescription: { ...aPrescription({ id: '91' }), eventId: '12', assignedMemberId: null },
        errors: [],
      },
    },
    title: 'Add Rx',
    name: 'New Prescription',
    category: 'Prescription',
  },
} as const;
type Kind = keyof typeof flows;

const press = (name: string | RegExp) => userEvent.press(screen.getByRole('button', { name }));
const choose = (name: string | RegExp) => userEvent.press(screen.getByRole('radio', { name }));
/**
 * Returns a promise that waits for the step to appear, because a step after a send comes up only
 * once the answer has arrived. It must be awaited, or a missing question goes unnoticed.
 */
const shown = (step: Step) => screen.findByText(QUESTIONS[step]);

/** The event of the upload step, already chosen by the event's details. */
const chosenKnee: Partial<AppState> = {
  newVisit: {
    screens: {
      ...initialState.newVisit.screens,
      event: { eventData: { eventId: '12', eventType: 'INJURY' }, valid: true },
    },
  },
};

/**
 * Mounts one flow on its first step unless `params` names another. `answers` replaces the
 * successful create answer as a whole, but the events' refresh stays answered unless the test
 * overrides that operation by name.
 */
async function renderFlow(
  kind: Kind,
  {
    currentUser = holderOfFamily,
    state = {},
    params = {},
    answers,
    answerDelay,
  }: {
    currentUser?: AppState['currentUser'];
    state?: Partial<AppState>;
    params?: object;
    answers?: Answers;
    answerDelay?: number;
  } = {},
) {
  const flow = flows[kind];
  // The two screens take the props of different routes, so the cast lets one call render either;
  // the route's real name is passed under `navigation`.
  const view = await renderScreen(flow.Screen as typeof NewBillScreen, {
    params: { initialScreen: 'event', ...params },
    state: { currentUser, healthEvents: events, ...state },
    // The events' refresh when the flow is left.
    answers: {
      HEALTH_EVENTS_QUERY: connection([KNEE, PHYSICAL]),
      ...(answers ?? { [flow.operation]: flow.created }),
    },
    answerDelay,
    navigation: { name: flow.route },
  });
  // Filters when called, not when the flow is rendered, so a test can call it again after each
  // press to count the requests so far.
  const sent = () => view.requests.filter(({ operationName }) => operationName === flow.operation);
  const refreshes = () =>
    view.requests.filter(({ operationName }) => operationName === 'HEALTH_EVENTS_QUERY');
  return { ...view, refreshes, sent };
}

/** Adds one document and one photo in the upload step. */
async function addTwoFiles() {
  // Contents are looked up by the file's uri, so they are set for the same object that the picker
  // will return. The photo gets no contents here, which is why tests check its data by pattern and
  // not by value.
  const file = sampleDocument(1);
  fakes.fileData.__setContents(file.uri, PDF_BYTES);
  fakes.documentPicker.__willPick(file);
  fakes.imageLibrary.__willPick(samplePhoto(2));
  await addFileBy('Choose File');
  await addFileBy('Open Camera Roll');
}

// `mockClear` drops the recorded calls of the test before. Without it the refusal test, which
// expects no analytics event at all, would fail on the event of an earlier successful send.
beforeEach(() => {
  jest.mocked(jest.requireMock('@/platform/alert').showAlert).mockClear();
  jest.mocked(trackEvent).mockClear();
});

describe.each(['bill', 'prescription'] as const)('the %s flow', (kind) => {
  const flow = flows[kind];

  // `sent` lists the variables that depend on the path. For event "12" the bill sends the string
  // "12" and the prescription the number 12. `assignedMemberId` is an empty string when the "user"
  // step was not part of the path, and null when the holder picked themself there.
  it.each<{
    name: string;
    currentUser: AppState['currentUser'];
    event: string | RegExp;
    steps: [Step, string][];
    sent: object;
  }>([
    {
      name: 'an existing event: event, upload, success',
      currentUser: holderOfFamily,
      event: /Knee sprain/,
      steps: [
        ['event', 'Next'],
        ['upload', 'Submit'],
        ['success', 'Close'],
      ],
      sent: {
        eventId: kind === 'bill' ? '12' : 12,
        eventType: 'INJURY',
        assignedMemberId: '',
      },
    },
    {
      name: 'a new event by the main holder of a family: event, user, upload, category, success',
      currentUser: holderOfFamily,
      event: 'A new event',
      steps: [
        ['event', 'Next'],
        ['user', 'Next'],
        ['upload', 'Next'],
        ['category', 'Submit'],
        ['success', 'Close'],
      ],
      sent: { eventId: null, eventType: 'PREGNANCY', assignedMemberId: null },
    },
    {
      name: 'a new event by a single member: event, upload, category, success',
      currentUser: single,
      event: 'A new event',
      steps: [
        ['event', 'Next'],
        ['upload', 'Next'],
        ['category', 'Submit'],
        ['success', 'Close'],
      ],
      sent: { eventId: null, eventType: 'PREGNANCY', assignedMemberId: '' },
    },
  ])('$name', async ({ currentUser, event, steps, sent }) => {
    const view = await renderFlow(kind, { currentUser });
    expect(screen.getByText(flow.title)).toBeTruthy();
    // Walks the path in order, so a step that is skipped, added or moved fails at the question it
    // expected. The button's label is checked on the way: "upload" ends with "Submit" for an
    // existing event but with "Next" when the category is still to come.
    for (const [step, label] of steps) {
      expect(await shown(step)).toBeOnTheScreen();
      // The last step has nothing to answer, so its button is enabled from the start. The loop
      // stops before pressing "Close", which would reset the answers and leave the flow.
      if (step === 'success') {
        expect(screen.getByRole('button', { name: label })).toBeEnabled();
        break;
      }
      // Checked before the answer is given: a step must not let the member go on until it is
      // valid.
      expect(screen.getByRole('button', { name: label })).toBeDisabled();
      if (step === 'event') await choose(event);
      if (step === 'user') await choose(/Alex Morgan/);
      if (step === 'upload') await addTwoFiles();
      if (step === 'category') await choose('Pregnancy');
      await press(label);
    }

    // One walk must file the item once. The photos are split off because the other variables can
    // be compared exactly, while the photo's data cannot.
    const [request] = view.sent();
    expect(view.sent()).toHaveLength(1);
    const { photos, ...variables } = request.variables as {
      photos: { filename: string; data: string }[];
    };
    expect(variables).toEqual({ name: flow.name, memberId: 'm1', ...sent });
    // The document was added first, in front of the add tile, and read first.
    expect(photos.map(({ filename }) => filename)).toEqual(['statement-1.pdf', 'photo-2.png']);
    // The document's data must equal the stored contents behind its type prefix. For the photo the
    // test asks only for the right prefix and at least one character after it.
    expect(photos[0].data).toBe(`data:application/pdf;base64,${PDF_BYTES}`);
    expect(photos[1].data).toMatch(/^data:image\/png;base64,./);
    expect(trackEvent).toHaveBeenCalledWith(flow.category, 'Create');
  });

  // With the event already in the store, the first step shown is also the last one before sending:
  // no member and no category are asked for. The event's id also goes into the route's params.
  it('sends at the first "Submit" when opened on an event from its details', async () => {
    const view = await renderFlow(kind, { params: { initialScreen: 'upload' }, state: chosenKnee });
    expect(await shown('upload')).toBeOnTheScreen();
    expect(screen.getByText('KNEE SPRAIN')).toBeOnTheScreen();
    await addTwoFiles();
    await press('Submit');
    expect(await shown('success')).toBeOnTheScreen();
    expect(view.sent()).toHaveLength(1);
    expect(view.navigation.setParams).toHaveBeenCalledWith({ eventId: '12' });
  });

  // Covers the gap between picking a file and having its contents. Submitting in that gap would
  // send an item without the file's data, so the step may not count as valid yet.
  it('stays disabled while a file is still being read, and sends it once read', async () => {
    const view = await renderFlow(kind, { params: { initialScreen: 'upload' }, state: chosenKnee });
    await shown('upload');
    const file = sampleDocument(1);
    fakes.fileData.__setContents(file.uri, PDF_BYTES);
    fakes.documentPicker.__willPick(file);
    // Set before the file is added, so that its read starts and then stays pending until
    // `__finishRead` is called for the same uri.
    fakes.fileData.__holdReads();
    await addFileBy('Choose File');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // A press on a disabled button does not reach its handler, so nothing may be sent. The same
    // press is repeated below once the read has finished, and then goes through.
    await press('Submit');
    expect(view.sent()).toEqual([]);

    fakes.fileData.__finishRead(file.uri);
    await settle();
    await press('Submit');
    await shown('success');
    expect((view.sent()[0].variables.photos as unknown[]).length).toBe(1);
  });

  // A null record makes `create` resolve to false, so `send` returns before it navigates or
  // tracks. The member therefore stays on "upload" with both files still in the store.
  it('keeps every answer and file after a refusal, and sends again on the next press', async () => {
    const view = await renderFlow(kind, {
      params: { initialScreen: 'upload' },
      state: chosenKnee,
      answers: { [flow.operation]: { response: { [kind]: null, errors: ['Not allowed'] } } },
    });
    await shown('upload');
    await addTwoFiles();
    await press('Submit');
    await waitFor(() =>
      expect(shownAlerts().map(({ title }) => title)).toEqual([
        'Sorry, there was an error! Please try again',
      ]),
    );
    expect(screen.getByText(QUESTIONS.upload)).toBeOnTheScreen();
    expect(view.state().newVisit.screens.upload.files).toHaveLength(2);
    // Pressed again without touching the step: a second request shows that the answers are still
    // valid and that the button works again after the failure.
    await press('Submit');
    await waitFor(() => expect(view.sent()).toHaveLength(2));
    // The analytics event counts filed items, so two refused attempts must leave no trace there.
    expect(trackEvent).not.toHaveBeenCalled();
  });

  // The size check comes first in `send`, before the create operation is called, so the alert must
  // appear with no request recorded.
  it('tells the member before sending that the files are too large together', async () => {
    const view = await renderFlow(kind, { params: { initialScreen: 'upload' }, state: chosenKnee });
    await shown('upload');
    // Contents are base64, where 4 characters stand for 3 bytes: 16 × 1024 × 1024 = 16,777,216
    // characters make 12,582,912 bytes, or 12 MB. Four such files come to about 48 MB of data, or
    // some 64 MB as the text that travels.
    const twelveMegabytes = 'A'.repeat(16 * 1024 * 1024);
    for (const n of [1, 2, 3, 4]) {
      const file = sampleDocument(n);
      fakes.fileData.__setContents(file.uri, PDF_BYTES + twelveMegabytes);
      fakes.documentPicker.__willPick(file);
      await addFileBy('Choose File');
    }
    await press('Submit');
    expect(shownAlerts().map(({ title }) => title)).toEqual([
      'These files are too large to send together',
    ]);
    expect(view.sent()).toEqual([]);
  });

  // "Close" refreshes the events first and leaves afterwards, so the wait for "Home" also covers
  // the refresh, the stored list and the reset that are checked below it.
  it('closes with the refreshed events stored and every answer reset', async () => {
    const view = await renderFlow(kind, { params: { initialScreen: 'upload' }, state: chosenKnee });
    await shown('upload');
    await addTwoFiles();
    await press('Submit');
    await shown('success');
    await press('Close');
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(view.refreshes()).toEqual([{ operationName: 'HEALTH_EVENTS_QUERY', variables: {} }]);
    // `toBe` asks for the very same object: the reset puts the initial answers back instead of
    // emptying fields one by one, so no file or event of this item can linger in the next flow.
    expect(view.state().newVisit).toBe(initialState.newVisit);
    expect(view.state().healthEvents?.map(({ node }) => node.name)).toEqual([
      'Knee sprain',
      'Annual physical',
    ]);
  });
});

describe('the thank-you text', () => {
  // The bodies are written out in full, trailing space included, so a change of wording shows up
  // here. The prescription case also starts without events yet expects its own text, so the text
  // for members without events belongs to bills.
  it.each<{
    name: string;
    kind: Kind;
    healthEvents: AppState['healthEvents'];
    event: string;
    body: string;
  }>([
    {
      name: 'a bill of a member without events',
      kind: 'bill',
      healthEvents: [],
      event: 'A new event',
      body: 'We appreciate the heads up. Our team will review this info and be in touch to talk options and next steps.',
    },
    {
      name: 'a bill for a new event',
      kind: 'bill',
      healthEvents: events,
      event: 'A new event',
      body: 'Your bill has been submitted and will be assigned to a new event. You can track progress and see updates on your home screen. ',
    },
    {
      name: 'a bill for an existing event',
      kind: 'bill',
      healthEvents: events,
      event: 'Knee sprain',
      body: 'Your bill has been submitted and is under review. We’ll be in touch if we need anything else!',
    },
    {
      name: 'a prescription',
      kind: 'prescription',
      healthEvents: [],
      event: 'A new event',
      body: 'Your Rx has been submitted and is under review. We’ll be in touch if we need anything else!',
    },
  ])('of $name', async ({ kind, healthEvents, event, body }) => {
    await renderFlow(kind, { currentUser: single, state: { healthEvents } });
    // A pattern, because the radio's accessible name may hold more than the event's name.
    await choose(new RegExp(event));
    await press('Next');
    await shown('upload');
    await addTwoFiles();
    // Only a new event has a category to ask for, so that path needs one more "Next" and an answer
    // before "Submit". The single member keeps the "user" step out of all four cases.
    if (event === 'A new event') {
      await press('Next');
      await choose('Illness');
      await press('Submit');
    } else {
      await press('Submit');
    }
    expect(await shown('success')).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
  });

  it('is chosen from the events stored before the bill was sent', async () => {
    // The delay holds back the server's answers by 50 ms, which leaves time to change the store
    // while the bill is on its way.
    const view = await renderFlow('bill', {
      currentUser: single,
      state: { healthEvents: [] },
      answerDelay: 50,
    });
    await choose('A new event');
    await press('Next');
    await addTwoFiles();
    await press('Next');
    await choose('Illness');
    await press('Submit');
    // The list changes while the bill is on its way: the member had none when sending.
    await act(async () => view.dispatch({ type: 'SET_HEALTH_EVENTS', payload: events }));
    expect(await shown('success')).toBeOnTheScreen();
    // Had the text been chosen after the answer, the two events just stored would have given the
    // body for a new event. `send` picks it before the request and hands it to the success step in
    // the route's params.
    expect(screen.getByText(SUCCESS_BODIES.noEvents)).toBeOnTheScreen();
  });
});
