/*
 * Drives the find-a-doctor flow in a browser, from its tab on the home screen through the type,
 * specify, reason and urgency steps to the success page. Tests that submit set up recording or
 * refusal of DOCTOR_REQUEST_CREATE before the last button is pressed, then compare the sent
 * variables or check what survives the refusal. Tests signed in as FUTURE meet a membership alert
 * instead of the first step. Each test takes a fresh page from the shared session and waits for a
 * step's heading before it reads or presses anything there.
 */
import { type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { refuseWrite, sentVariables, stepFlow } from './support/flows';
import {
  addressIs,
  homeShown,
  signInToHome,
  signInToHomeWithRecord,
  visible,
} from './support/journeys';
import { ALEX, FUTURE } from './support/members';
import { DESKTOP, useE2E } from './support/session';

const e2e = useE2E('find-a-doctor');

/**
 * The headings flow.step waits for, in the order of the flow. SPECIFY comes up on the path through
 * "Other"; a dermatologist or an allergist leads from the type straight to the reason.
 */
const H = {
  type: 'TYPE OF DOCTOR',
  specify: 'SPECIFY',
  reason: 'REASON FOR VISIT',
  urgency: 'WHEN DO YOU NEED HELP?',
};

const findADocTab = (page: Page) => visible(page.getByRole('tab', { name: 'Find a Doctor' }));

/** Checks the state for accessibility and keeps a screenshot of it. */
async function look(page: Page, name: string) {
  // The check runs before the picture, so a state that fails it ends the test without a screenshot
  // of that name.
  await expectAccessible(page, `find-a-doctor-${name}`);
  await e2e.screenshot(name);
}

it('sends alex’s request for an "Other" specialist without an urgency, and lists it in the bell', async () => {
  const page = await e2e.freshPage();
  const flow = stepFlow(page);
  // Recording starts before the sign-in, and the list is compared as a whole later on, so a second
  // send of the same request would fail the test too.
  const sent = sentVariables(page, 'DOCTOR_REQUEST_CREATE');
  await signInToHomeWithRecord(page, e2e.baseUrl, ALEX);
  await findADocTab(page).click();

  await flow.step(H.type);
  await visible(page.getByRole('heading', { name: 'Find a Specialist' })).waitFor();
  // isDisabled reads the button once, without retrying, so the step's heading has to be awaited
  // first. Next stays locked until a type is chosen.
  expect(await flow.button('Next').isDisabled()).toBe(true);
  await look(page, '01-phone-type');
  await flow.radio('Other').click();
  await flow.next();

  await flow.step(H.specify);
  // This step has a lock of its own: choosing "Other" opened it, but Next needs the specialist
  // typed in as well.
  expect(await flow.button('Next').isDisabled()).toBe(true);
  await look(page, '02-phone-other');
  // Without exact, a label that merely contains the word would match too.
  await visible(page.getByLabel('specify', { exact: true })).fill('Sleep specialist');
  expect(await flow.button('Next').isDisabled()).toBe(false);
  await flow.next();

  await flow.step(H.reason);
  await visible(page.getByLabel('reason for visit')).fill('Snoring keeps the house awake.');
  await look(page, '03-phone-reason');
  await flow.next();

  await flow.step(H.urgency);
  await look(page, '04-phone-urgency');
  // Pressed with no urgency chosen: this step has no lock, and the success page then promises 3-5
  // business days.
  await flow.button('Find a Doctor').click();

  await visible(
    page.getByText('An Advocate will get back with you in 3-5 business days.', { exact: true }),
  ).waitFor();
  await look(page, '05-phone-success-few-days');
  // No urgency goes out as null: the server's Urgency is an enum, and false would be refused.
  expect(sent).toEqual([
    {
      typeOfDoctor: 'OTHER',
      specialist: 'Sleep specialist',
      reason: 'Snoring keeps the house awake.',
      urgent: null,
    },
  ]);

  // "Close" asks for the notifications itself, without the bell's paging.
  const notificationReads = sentVariables(page, 'NOTIFICATIONS_QUERY');
  await flow.button('Close').click();
  await homeShown(page);
  // The pattern is tied to the start of the name, so whatever follows "Notifications" in it
  // doesn't matter.
  await visible(page.getByRole('button', { name: /^Notifications/ })).click();
  await visible(
    page.getByRole('heading', {
      name: 'We received your request to find a Sleep specialist. A Care Advocate will be in touch soon.',
    }),
  ).waitFor();
  // Two reads with different variables are expected: the empty object from "Close" and the first
  // page of 20 from the bell. toContainEqual leaves room for further reads and for either order.
  expect(notificationReads).toContainEqual({});
  expect(notificationReads).toContainEqual({ page: 1, size: 20 });
  await e2e.screenshot('06-phone-bell-lists-request');
});

it('promises alex one business day for "As soon as possible" (desktop)', async () => {
  const page = await e2e.freshPage(DESKTOP);
  const flow = stepFlow(page);
  const sent = sentVariables(page, 'DOCTOR_REQUEST_CREATE');
  await signInToHomeWithRecord(page, e2e.baseUrl, ALEX);
  await findADocTab(page).click();

  await flow.step(H.type);
  await flow.radio('Dermatologist').click();
  await look(page, '11-desktop-type');
  await flow.next();
  // Any type but "Other" goes straight to the reason.
  await flow.step(H.reason);
  await look(page, '12-desktop-reason');
  await flow.next();
  await flow.step(H.urgency);
  await flow.radio('As soon as possible').click();
  await look(page, '13-desktop-urgency');
  await flow.button('Find a Doctor').click();

  await visible(
    page.getByText('An Advocate will get back with you in 1 business day.', { exact: true }),
  ).waitFor();
  await look(page, '14-desktop-success-one-day');
  // The reason was passed without typing and the specify step didn't come up, yet both fields are
  // still sent as strings. The chosen radio goes out as the enum value, not as its label.
  expect(sent).toEqual([
    { typeOfDoctor: 'DERMATOLOGIST', specialist: '', reason: '', urgent: 'AS_SOON_AS_POSSIBLE' },
  ]);
});

it('shows future@ the membership alert at the tab and opens nothing', async () => {
  const page = await e2e.freshPage();
  // The sign-in hands back the member's record, and the alert has to quote its coverageStartDate,
  // so no date is written into the test.
  const record = await signInToHomeWithRecord(page, e2e.baseUrl, FUTURE);
  await findADocTab(page).click();

  const alert = page.getByRole('alertdialog', { name: 'Inactive Membership' });
  await alert.waitFor();
  await alert
    .getByText(
      `You will have access to this feature when your membership starts on ${record.coverageStartDate}.`,
      { exact: true },
    )
    .waitFor();
  await e2e.screenshot('21-phone-future-alert');
  await alert.getByRole('button', { name: 'Close' }).click();
  // The counts below read the page at once, so the alert must be gone before they run.
  await alert.waitFor({ state: 'detached' });
  // No flow heading means nothing opened behind the alert; one "Virtual Care Now!" means the
  // member is still on the home screen.
  expect(await visible(page.getByRole('heading', { name: 'Find a Specialist' })).count()).toBe(0);
  expect(await visible(page.getByRole('heading', { name: 'Virtual Care Now!' })).count()).toBe(1);
});

it.each(['/find-a-doctor', '/home/find-a-doctor'])(
  'shows future@ the membership alert at the address %s too, and goes home',
  async (path) => {
    const page = await e2e.freshPage();
    const record = await signInToHomeWithRecord(page, e2e.baseUrl, FUTURE);
    // Loads the app anew at the address, so the membership check has to work without a press on
    // the tab.
    await page.goto(`${e2e.baseUrl}${path}`);
    const alert = page.getByRole('alertdialog', { name: 'Inactive Membership' });
    await alert
      .getByText(
        `You will have access to this feature when your membership starts on ${record.coverageStartDate}.`,
        { exact: true },
      )
      .waitFor();
    // Read while the alert is still open: the first step must not be drawn beneath it.
    expect(await visible(page.getByRole('heading', { name: H.type })).count()).toBe(0);
    await alert.getByRole('button', { name: 'Close' }).click();
    await homeShown(page);
    await addressIs(page, '/', 'Home · Pellora');
  },
);

it('gives the tab its address, and the flow starts afresh there after a reload', async () => {
  const page = await e2e.freshPage();
  const flow = stepFlow(page);
  await signInToHome(page, e2e.baseUrl, ALEX);
  await findADocTab(page).click();
  await flow.step(H.type);
  await addressIs(page, '/find-a-doctor', 'Find a Specialist · Pellora');
  // Goes one step past the start, so that the reload has an answer and a position to lose.
  await flow.radio('Allergist').click();
  await flow.next();
  await flow.step(H.reason);
  await page.reload();
  await flow.step(H.type);
  expect(await visible(page.getByRole('radio', { checked: true })).count()).toBe(0);
  await flow.exit();
  await homeShown(page);
});

it('keeps every answer when the server refuses the request', async () => {
  const page = await e2e.freshPage();
  const flow = stepFlow(page);
  await signInToHome(page, e2e.baseUrl, ALEX);
  // The refusal must be in place before the urgency step sends the mutation; the steps in between
  // don't depend on it.
  await refuseWrite(page, 'DOCTOR_REQUEST_CREATE', {
    root: 'doctorRequestCreate',
    record: 'isSuccessful',
    empty: false,
  });
  await findADocTab(page).click();
  await flow.step(H.type);
  await flow.radio('Other').click();
  await flow.next();
  await flow.step(H.specify);
  await visible(page.getByLabel('specify', { exact: true })).fill('Podiatrist');
  await flow.next();
  await flow.step(H.reason);
  await visible(page.getByLabel('reason for visit')).fill('Heel pain');
  await flow.next();
  await flow.step(H.urgency);
  await flow.radio('In the next month').click();
  await flow.button('Find a Doctor').click();

  const alert = flow.alert('Sorry, there was an error! Please try again');
  await alert.waitFor();
  await look(page, '31-phone-refused');
  // No name is given, which works while the alert has a single button: Playwright refuses a click
  // that matches several.
  await alert.getByRole('button').click();
  await alert.waitFor({ state: 'detached' });

  await flow.step(H.urgency);
  // Closing the alert leaves the member on the urgency step, so the walk runs backwards from there
  // through reason and specify to type, reading each answer from its own control.
  expect(await flow.radio('In the next month').isChecked()).toBe(true);
  await flow.back();
  await flow.step(H.reason);
  expect(await visible(page.getByLabel('reason for visit')).inputValue()).toBe('Heel pain');
  await flow.back();
  await flow.step(H.specify);
  expect(await visible(page.getByLabel('specify', { exact: true })).inputValue()).toBe(
    'Podiatrist',
  );
  await flow.back();
  await flow.step(H.type);
  expect(await flow.radio('Other').isChecked()).toBe(true);
});
