/*
 * Opens addresses the app does not know, once signed out and once signed in, and checks the page
 * shown, its address and title, and where its button leads. One session serves both tests; the
 * list of problems it gathers is emptied after each, so one test's problems do not fail the next.
 */
import { type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { addressIs, homeShown, signInToHome, visible } from './support/journeys';
import { DESKTOP, startE2E, type E2ESession } from './support/session';

/**
 * Filled in by beforeAll, so it can be used inside tests and hooks but not while the file is being
 * loaded.
 */
let e2e: E2ESession;

beforeAll(async () => {
  e2e = await startE2E('notFound');
});
afterAll(() => e2e.close());
// Each test answers for the problems seen while it ran.
afterEach(() => expect(e2e.problems.splice(0)).toEqual([]));

const notFound = (page: Page) => visible(page.getByRole('heading', { name: 'Page not found' }));
const goHome = (page: Page) => visible(page.getByRole('button', { name: 'Go to Home' }));
/**
 * Not narrowed to visible fields, so a count of zero means that the sign-in form is not in the
 * page at all, not even hidden.
 */
const signInField = (page: Page) => page.getByRole('textbox', { name: 'Enter your email address' });

it('shows a stranger at an unknown address the not-found page, which a reload keeps, and leads to the sign-in', async () => {
  const page = await e2e.freshPage();
  await page.goto(`${e2e.baseUrl}/no-such-page`);
  await notFound(page).waitFor();
  await addressIs(page, '/no-such-page', 'Page Not Found · Pellora');
  expect(await signInField(page).count()).toBe(0);
  await expectAccessible(page, 'not-found page, signed out');
  await e2e.screenshot('01-not-found-signed-out');

  await page.reload();
  await notFound(page).waitFor();
  await addressIs(page, '/no-such-page', 'Page Not Found · Pellora');

  // The same button leads to the sign-in here and to the home screen in the next test; the
  // difference is whether someone is signed in.
  await goHome(page).click();
  await signInField(page).waitFor();
  await addressIs(page, '/sign-in', 'Sign In · Pellora');
});

it('shows a member at an unknown address inside the app the not-found page, with a way home', async () => {
  const page = await e2e.freshPage(DESKTOP);
  await signInToHome(page, e2e.baseUrl, 'alex@demo.pellora.test');
  await page.goto(`${e2e.baseUrl}/events/12/nothing`);
  await notFound(page).waitFor();
  await addressIs(page, '/events/12/nothing', 'Page Not Found · Pellora');
  await expectAccessible(page, 'not-found page, signed in, desktop');
  await e2e.screenshot('02-not-found-signed-in');

  // Reached with the keyboard alone.
  await goHome(page).focus();
  // The key goes to whatever has the focus, so the button must be focused first.
  await page.keyboard.press('Enter');
  await homeShown(page);
  await addressIs(page, '/', 'Home · Pellora');
});
