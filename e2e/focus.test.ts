/*
 * Follows the keyboard focus as screens and steps change: it has to land on the new heading, also
 * after Back. The tests share one session, started in beforeAll and closed in afterAll, and each
 * takes a fresh page from it. Problems collect in that session, so they are checked and emptied
 * after each test.
 */
import { type Page } from 'playwright-core';

import { demoPdf } from '../server/db/demoFiles';

import { expectAccessible } from './support/axe';
import { pickFiles, stepFlow } from './support/flows';
import { atRest, focusedOn, homeShown, signInToHome, visible } from './support/journeys';
import { startE2E, type E2ESession } from './support/session';

let e2e: E2ESession;

beforeAll(async () => {
  e2e = await startE2E('focus');
});
afterAll(() => e2e.close());
// Each test answers for the problems seen while it ran.
afterEach(() => expect(e2e.problems.splice(0)).toEqual([]));

const ALEX = 'alex@demo.pellora.test';

/** Waits until the keyboard focus is on the heading named `name`. */
const focusOnHeading = (page: Page, name: string | RegExp, level?: number) =>
  focusedOn(visible(page.getByRole('heading', { name, level })).first());

it('moves the focus to each new screen’s heading, and Back from help returns to the bill', async () => {
  const page = await e2e.freshPage();
  await signInToHome(page, e2e.baseUrl, ALEX);
  await homeShown(page);
  // After sign-in, the keyboard goes on from the home screen's heading, not from the page's top.
  await page.waitForFunction(() => {
    // Either an h1 to h6 element or one with the heading role will do. When nothing has the focus,
    // activeElement is the body, which matches neither.
    const active = document.activeElement;
    return (
      !!active && (/^H[1-6]$/.test(active.tagName) || active.getAttribute('role') === 'heading')
    );
  });

  await visible(page.getByRole('button', { name: /\bAnnual physical\b/ })).click();
  // Level 1 asks for the screen's title, so a lower heading with the same name can't pass for it.
  await focusOnHeading(page, 'Annual physical', 1);
  // The next Tab goes on from there, into the screen.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('BODY');

  const bill = visible(page.getByRole('list', { name: 'Bills' }))
    .getByRole('button')
    .first();
  await bill.click();
  await focusOnHeading(page, /^Bill for /);
  // Which bill comes first isn't fixed, so its address is remembered here and compared after Back.
  const billAddress = new URL(page.url()).pathname;

  await visible(page.getByRole('button', { name: 'Contact My Member Care Advocate' })).click();
  await focusOnHeading(page, 'Care Advocate');
  expect(new URL(page.url()).pathname).toBe('/home/help');
  await expectAccessible(page, 'help from a bill');

  // Back returns to the bill the member came from, not to Home.
  await page.goBack();
  await focusOnHeading(page, /^Bill for /);
  expect(new URL(page.url()).pathname).toBe(billAddress);
});

it('moves the focus to each step’s question and announces the thank-you', async () => {
  const page = await e2e.freshPage();
  const flow = stepFlow(page);
  await signInToHome(page, e2e.baseUrl, ALEX);
  await visible(page.getByRole('button', { name: 'Add new' })).click();
  const choice = visible(page.getByRole('button', { name: 'Add a Bill or Receipt', exact: true }));
  // The choice must have stopped moving before it is pressed.
  await atRest(choice);
  await choice.click();

  await flow.step('Which event is this for?');
  await focusOnHeading(page, 'Add a Bill or Receipt');
  await flow.radio(/Annual physical/).click();
  await flow.next();
  await flow.step('Please upload a photo or document.');
  await focusOnHeading(page, 'Please upload a photo or document.');

  // The PDF is handed over as a buffer, so no file has to exist on disk.
  await pickFiles(page, [
    { name: 'statement.pdf', mimeType: 'application/pdf', buffer: demoPdf('Statement') },
  ]);
  await visible(page.getByRole('button', { name: 'Submit', disabled: false })).click();

  await flow.step('Thank you!');
  await focusOnHeading(page, 'Thank you!');
  // Waits for attached, not visible, because a live region speaks to screen readers and need not
  // be seen.
  await page
    .locator('[aria-live="polite"]')
    .filter({ hasText: /^Thank you! Your bill has been submitted/ })
    .waitFor({ state: 'attached' });
});
