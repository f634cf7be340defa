/*
 * Walks the visit-logging flow in a browser, from opening it to the `VISIT_CREATE` request and the
 * screen the member lands on afterwards. Visits for a new event run from a table, `newEventWalks`,
 * through one shared test body; the later tests start from an existing event and cover leaving, a
 * refused write, a reload and the entry from an event's details. The tests share one session,
 * `e2e`, but each takes its own page from it and, where it checks what was sent, starts recording
 * before signing in. Steps must be answered in screen order, because each `flow.step` waits for
 * the question the previous `flow.next` should lead to.
 */
import { type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { refuseWrite, sentVariables, stepFlow } from './support/flows';
import {
  addressIs,
  atRest,
  homeShown,
  signInToHome,
  signInToHomeWithRecord,
  visible,
} from './support/journeys';
import { ALEX, SAM } from './support/members';
import { DESKTOP, useE2E } from './support/session';

/**
 * Called at module level because it registers jest's hooks, which cannot be done from inside a
 * running test.
 */
const e2e = useE2E('visit');

/**
 * Question texts as the steps show them. The doctor entry ends in an asterisk that the input's
 * label, matched exactly in `fillDoctor`, does not have.
 */
const Q = {
  event: 'Which event is this for?',
  user: 'Who is this visit for?',
  date: 'When is your upcoming appointment?',
  doctor: 'Who is your doctor?*',
  category: 'Which category does this fall under?',
  work: 'Is this visit related to an incident that occurred while at work?',
  vehicle: 'Is this visit needed due to a vehicle accident you’ve been in?',
};

/** Shows the state, checks it for accessibility and keeps a screenshot of it. */
async function look(page: Page, name: string) {
  // The name serves twice: prefixed with `visit-` for the accessibility check and as it stands for
  // the screenshot, so it has to be unique among this suite's shots.
  await expectAccessible(page, `visit-${name}`);
  await e2e.screenshot(name);
}

/**
 * Opens the date field through its button, then fills it. `value` carries no time zone, so it
 * means local time; the default is later shown as "May 6, 2031 at 09:30 AM".
 */
async function pickDate(page: Page, value = '2031-05-06T09:30') {
  await visible(page.getByRole('button', { name: /When is your upcoming appointment/ })).click();
  await visible(page.getByLabel('Appointment date and time')).fill(value);
}

/**
 * Types more than the fields keep, on purpose: the bare digits 5125550199 become "(512) 555-0199",
 * and the sixth digit of 787019 is dropped, leaving 78701. The table walk checks both results.
 */
async function fillDoctor(page: Page) {
  await visible(page.getByLabel('Who is your doctor?', { exact: true })).fill('Dr. Nia Brooks');
  await visible(page.getByLabel('What is their phone number?')).fill('5125550199');
  await visible(page.getByLabel('What is their zip code?')).fill('787019');
}

/**
 * Taken from the helper's return type, so the walks' callbacks follow any change to `stepFlow`.
 */
type Flow = ReturnType<typeof stepFlow>;

/** A member's whole walk through the flow for a new event, in one window size. */
type NewEventWalk = {
  /**
   * Becomes the test's name through `$title`.
   */
  title: string;
  member: string;
  /**
   * Picks the page size and is also part of each screenshot's name.
   */
  window: 'phone' | 'desktop';
  /** The number of the walk's first screenshot. */
  firstShot: number;
  /** Opens the flow from the home screen. */
  open(page: Page): Promise<void>;
  /** What the event step shows before the member picks. */
  eventStep(page: Page, flow: Flow): Promise<void>;
  /** The choices of the who step, in order, the first picked; null: the member is alone. */
  who: string[] | null;
  /**
   * One moment in three forms: the text typed in, the label the step then shows, and the instant
   * the request must carry. `Date` counts months from zero, so May is 4 and July is 6.
   */
  date: { fill: string; shown: string; sent: Date };
  category: string;
  work: 'Yes' | 'No';
  /**
   * The variables the request must contain; others may be there too. Null and an empty string
   * count as different values here, as `assignedMemberId` shows in the two walks.
   */
  sent: Record<string, unknown>;
  /** After "Close": the home screen the member is back on. */
  backHome(page: Page): Promise<void>;
};

const newEventWalks: NewEventWalk[] = [
  {
    title: 'lets alex log a visit for a new event for himself from the home screen',
    member: ALEX,
    window: 'phone',
    firstShot: 1,
    open: (page) => visible(page.getByRole('link', { name: 'Log a Visit' })).click(),
    // Nothing is picked yet at this point, so "Next" must still be disabled.
    async eventStep(_page, flow) {
      expect(await flow.button('Next').isDisabled()).toBe(true);
    },
    // The main account holder first, whatever the stored order.
    who: ['Alex Morgan (me)', 'Jamie Morgan ', 'Riley Morgan '],
    date: {
      fill: '2031-05-06T09:30',
      shown: 'May 6, 2031 at 09:30 AM',
      sent: new Date(2031, 4, 6, 9, 30),
    },
    category: 'Pregnancy',
    work: 'No',
    sent: {
      // Not declared by the operation, and sent all the same.
      name: 'New Visit',
      eventId: null,
      eventType: 'PREGNANCY',
      assignedMemberId: null,
      doctorName: 'Dr. Nia Brooks',
      doctorPhonenumber: '(512) 555-0199',
      doctorZipcode: '78701',
      workRelated: false,
      vehicleRelated: false,
    },
    // Waits for the home screen first, so that the category's name is looked for there and not on
    // the closing flow.
    async backHome(page) {
      await homeShown(page);
      // The event the server opened, under the category's name, is on the home screen.
      await visible(page.getByText('Pregnancy', { exact: true })).waitFor();
    },
  },
  {
    title: 'lets sam, a single member without events, log a visit without the who step (desktop)',
    member: SAM,
    window: 'desktop',
    firstShot: 11,
    async open(page) {
      await visible(page.getByRole('button', { name: 'Add new' })).click();
      // The pattern accepts any run of white space between the words of the label.
      const logVisit = visible(page.getByRole('button', { name: /Log a\s+Visit/ }));
      await atRest(logVisit);
      await logVisit.click();
    },
    async eventStep(page) {
      await visible(
        page.getByText(
          "If this visit isn't connected to an existing event, don't worry, we'll create one for you.",
        ),
      ).waitFor();
      // With no events to list, the only choice left is "A new event".
      expect(await visible(page.getByRole('radio')).count()).toBe(1);
    },
    who: null,
    date: {
      fill: '2031-07-01T14:15',
      shown: 'Jul 1, 2031 at 02:15 PM',
      sent: new Date(2031, 6, 1, 14, 15),
    },
    category: 'Illness',
    work: 'Yes',
    sent: {
      // Not declared by the operation, and sent all the same.
      name: 'New Visit',
      eventId: null,
      eventType: 'ILLNESS',
      assignedMemberId: '',
      workRelated: true,
      vehicleRelated: false,
    },
    async backHome(page) {
      await visible(page.getByText('Illness', { exact: true })).waitFor();
    },
  },
];

it.each(newEventWalks)('$title', async (walk) => {
  // `undefined` leaves the page size to the default of `freshPage`.
  const page = await e2e.freshPage(walk.window === 'desktop' ? DESKTOP : undefined);
  const flow = stepFlow(page);
  // Recording starts before sign-in, ahead of any write; the array fills as the test goes on, so
  // it is read only at the end.
  const sent = sentVariables(page, 'VISIT_CREATE');
  let shot = walk.firstShot;
  // Numbers the shots as they are taken, so a skipped step leaves no gap: alex's date step is
  // `03-phone-date`, while sam, without the who step, gets `12-desktop-date` from a start of 11.
  // The first numbers lie far enough apart to keep the walks from overlapping.
  const lookAt = (step: string) =>
    look(page, `${String(shot++).padStart(2, '0')}-${walk.window}-${step}`);
  await signInToHomeWithRecord(page, e2e.baseUrl, walk.member);
  await walk.open(page);

  await flow.step(Q.event);
  // Must run before the pick below, since it checks the step in its untouched state.
  await walk.eventStep(page, flow);
  await flow.radio('A new event').click();
  await lookAt('event');
  await flow.next();

  if (walk.who) {
    await flow.step(Q.user);
    // Compares the raw text in order, so both the sequence and the trailing spaces in the table
    // matter.
    expect(await visible(page.getByRole('radio')).allTextContents()).toEqual(walk.who);
    await flow.radio(walk.who[0]).click();
    await lookAt('who');
    await flow.next();
  }

  await flow.step(Q.date);
  // The event has no name until the server opens it, so the step shows this placeholder where an
  // existing event shows its name in capitals.
  expect(await visible(page.getByText('NEW EVENT', { exact: true })).count()).toBe(1);
  expect(await flow.button('Next').isDisabled()).toBe(true);
  await pickDate(page, walk.date.fill);
  await visible(page.getByText(walk.date.shown)).waitFor();
  await lookAt('date');
  await flow.next();

  await flow.step(Q.doctor);
  await fillDoctor(page);
  // Five digits at most, and the phone number masked.
  expect(await visible(page.getByLabel('What is their zip code?')).inputValue()).toBe('78701');
  expect(await visible(page.getByLabel('What is their phone number?')).inputValue()).toBe(
    '(512) 555-0199',
  );
  await lookAt('doctor');
  await flow.next();

  await flow.step(Q.category);
  await flow.radio(walk.category).click();
  await lookAt('category');
  // Two more steps follow.
  await flow.next();

  await flow.step(Q.work);
  await flow.radio(walk.work).click();
  await lookAt('work');
  await flow.next();

  await flow.step(Q.vehicle);
  await flow.radio('No').click();
  await lookAt('vehicle');
  await flow.button('Submit').click();

  await flow.step('Thank you!');
  await lookAt('success');
  // Exactly one request: a double submit would fail here.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject(walk.sent);
  // Compares instants, not text, so the format of the sent date is free. The expected value is
  // built from local parts, so the browser and the test process must agree on the time zone. A
  // missing date parses to NaN and fails.
  expect(new Date(String(sent[0]?.appointmentDate)).getTime()).toBe(walk.date.sent.getTime());

  await flow.button('Close').click();
  await walk.backHome(page);
});

it('clears every answer when alex exits in the middle of the flow', async () => {
  const page = await e2e.freshPage();
  const flow = stepFlow(page);
  await signInToHome(page, e2e.baseUrl, ALEX);
  const logVisit = visible(page.getByRole('link', { name: 'Log a Visit' }));
  await logVisit.click();
  await flow.step(Q.event);
  // An existing event leads straight to the date step, without the who step.
  await flow.radio(/Knee sprain/).click();
  await flow.next();
  await flow.step(Q.date);
  await pickDate(page);
  await flow.next();
  await flow.step(Q.doctor);
  await fillDoctor(page);
  await flow.exit();
  await homeShown(page);

  // A locator is looked up anew at each use, so the one from before the flow still works on the
  // new home screen.
  await logVisit.click();
  await flow.step(Q.event);
  expect(await visible(page.getByRole('radio', { checked: true })).count()).toBe(0);
  expect(await flow.button('Next').isDisabled()).toBe(true);
  // The date step can be reached only through an answered event step, so the event is picked again
  // to see that the date is gone too.
  await flow.radio(/Knee sprain/).click();
  await flow.next();
  await flow.step(Q.date);
  await visible(page.getByText('Select date and time', { exact: true })).waitFor();
  expect(await flow.button('Next').isDisabled()).toBe(true);
});

it('keeps every answer when the server refuses the visit', async () => {
  const page = await e2e.freshPage();
  const flow = stepFlow(page);
  const sent = sentVariables(page, 'VISIT_CREATE');
  await signInToHome(page, e2e.baseUrl, ALEX);
  // Set up after sign-in but before the submit, and only for this operation, so the rest of the
  // page keeps its normal answers.
  await refuseWrite(page, 'VISIT_CREATE', { root: 'visitCreate', record: 'visit' });
  await visible(page.getByRole('link', { name: 'Log a Visit' })).click();
  await flow.step(Q.event);
  await flow.radio(/Knee sprain/).click();
  await flow.next();
  await flow.step(Q.date);
  await pickDate(page);
  await flow.next();
  await flow.step(Q.doctor);
  await fillDoctor(page);
  await flow.next();
  // An existing event: no category step.
  await flow.step(Q.work);
  await flow.radio('Yes').click();
  await flow.next();
  await flow.step(Q.vehicle);
  await flow.radio('No').click();
  await flow.button('Submit').click();

  const alert = flow.alert('Sorry, there was an error! Please try again');
  await alert.waitFor();
  await look(page, '21-phone-refused');
  await alert.getByRole('button').click();
  await alert.waitFor({ state: 'detached' });
  // The refused request is recorded like any other; a length of one also shows that the flow did
  // not send it again by itself.
  expect(sent).toHaveLength(1);
  // The type comes from the chosen event, as no category was asked. The id is checked only for
  // being a number, where a new event sends null.
  expect(sent[0]).toMatchObject({ eventType: 'INJURY', assignedMemberId: '' });
  expect(typeof sent[0]?.eventId).toBe('number');

  // Still on the last step, with every answer in place on the way back.
  await flow.step(Q.vehicle);
  // Walks back through the steps in reverse, reading each answer before going on to the one before
  // it.
  expect(await flow.radio('No').isChecked()).toBe(true);
  await flow.back();
  await flow.step(Q.work);
  expect(await flow.radio('Yes').isChecked()).toBe(true);
  await flow.back();
  await flow.step(Q.doctor);
  expect(await visible(page.getByLabel('Who is your doctor?', { exact: true })).inputValue()).toBe(
    'Dr. Nia Brooks',
  );
  await flow.back();
  await flow.step(Q.date);
  await visible(page.getByText('May 6, 2031 at 09:30 AM')).waitFor();
  await flow.back();
  await flow.step(Q.event);
  expect(await flow.radio(/Knee sprain/).isChecked()).toBe(true);
});

it('has its own address, starts again on the event step after a reload, and exits to home', async () => {
  const page = await e2e.freshPage();
  const flow = stepFlow(page);
  await signInToHome(page, e2e.baseUrl, ALEX);
  await visible(page.getByRole('link', { name: 'Log a Visit' })).click();
  await flow.step(Q.event);
  await addressIs(page, '/visits/new', 'Add Visit · Pellora');
  await flow.radio(/Knee sprain/).click();
  await flow.next();
  await flow.step(Q.date);

  // A reload keeps the address but nothing of the page: the flow fetches the events itself.
  await page.reload();
  await flow.step(Q.event);
  await addressIs(page, '/visits/new', 'Add Visit · Pellora');
  // A different event from the one picked before the reload, so the name on the date step cannot
  // be left over from the earlier choice.
  await flow.radio(/Broken wrist/).click();
  await flow.next();
  await flow.step(Q.date);
  await visible(page.getByText('BROKEN WRIST', { exact: true })).waitFor();

  await flow.exit();
  await homeShown(page);
  await addressIs(page, '/', 'Home · Pellora');
});

/** Opens alex's event of that name from the home screen. */
async function openEvent(page: Page, name: string) {
  // The name goes into the pattern unescaped, so it must hold no characters special to regular
  // expressions. The word boundaries let the button's label carry more text around it.
  await visible(page.getByRole('button', { name: new RegExp(`\\b${name}\\b`) })).click();
  await visible(page.getByRole('heading', { name, level: 1 })).waitFor();
}

it('starts a visit from an event’s details on the date step and shows it there on closing', async () => {
  const page = await e2e.freshPage();
  const flow = stepFlow(page);
  const sent = sentVariables(page, 'VISIT_CREATE');
  await signInToHome(page, e2e.baseUrl, ALEX);
  await openEvent(page, 'Knee sprain');
  // Kept for the end of the test, where the same locator finds the list once it holds a visit.
  // `count` does not wait, but `openEvent` has already waited for the event's heading.
  const visits = visible(page.getByRole('list', { name: 'Visits' }));
  expect(await visits.count()).toBe(0);
  await visible(page.getByRole('button', { name: 'Add New visit' })).click();

  await flow.step(Q.date);
  await visible(page.getByText('KNEE SPRAIN', { exact: true })).waitFor();
  expect(await visible(page.getByRole('heading', { name: Q.event })).count()).toBe(0);
  // Passing the page's own path leaves the title as the real check here; the path holds an event
  // id the test does not know, so the next line matches its shape instead.
  await addressIs(page, new URL(page.url()).pathname, 'Add Visit · Pellora');
  expect(new URL(page.url()).pathname).toMatch(/^\/events\/\d+\/visits\/new$/);
  await look(page, '31-phone-date-from-details');
  await pickDate(page, '2031-09-09T08:00');
  await flow.next();
  await flow.step(Q.doctor);
  await fillDoctor(page);
  await flow.next();
  // The event has its category: the work question comes next.
  await flow.step(Q.work);
  await flow.radio('Yes').click();
  await flow.next();
  await flow.step(Q.vehicle);
  await flow.radio('Yes').click();
  await flow.button('Submit').click();
  await flow.step('Thank you!');

  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    eventType: 'INJURY',
    assignedMemberId: '',
    workRelated: true,
    vehicleRelated: true,
  });
  // The flow has to take the id from the event it was opened on, since the member never chose one.
  expect(typeof sent[0]?.eventId).toBe('number');

  await flow.button('Close').click();
  // Back on the event, which shows the new visit without being opened again.
  await visible(page.getByRole('heading', { name: 'Knee sprain', level: 1 })).waitFor();
  await visits.getByText(/Dr\. Nia Brooks/).waitFor();
  await look(page, '32-phone-details-with-visit');
});

it('leaves a visit started on an event with "Back" on its first step, as the exit button does', async () => {
  const page = await e2e.freshPage();
  const flow = stepFlow(page);
  await signInToHome(page, e2e.baseUrl, ALEX);
  await openEvent(page, 'Annual physical');
  const addVisit = visible(page.getByRole('button', { name: 'Add New visit' }));
  await addVisit.click();
  await flow.step(Q.date);
  await pickDate(page);
  // From the details the date step comes first, so there is no event step to go back to and "Back"
  // leaves the flow, even with a date filled in.
  await flow.back();
  await visible(page.getByRole('heading', { name: 'Annual physical', level: 1 })).waitFor();

  // The answers went with it.
  await addVisit.click();
  // Reopened on the same event, the step must show its empty label and a disabled "Next", not the
  // date picked before leaving.
  await flow.step(Q.date);
  await visible(page.getByText('Select date and time', { exact: true })).waitFor();
  expect(await flow.button('Next').isDisabled()).toBe(true);
});
