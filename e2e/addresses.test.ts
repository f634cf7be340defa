/*
 * Follows the browser's address and title through sign-in, the first run and the home screen,
 * including Back and reload. Every test starts signed out on a fresh page, opens an address and
 * waits for a screen before checking the address, because both change without a page load. The
 * first test skips the onboarding to reach home directly; the third walks through it step by step,
 * since each step must be finished before the next one exists.
 */
import { type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { addressIs, homeShown, settledOnScreen, skipOnboarding, visible } from './support/journeys';
import { signIn, startE2E, type E2ESession } from './support/session';

let e2e: E2ESession;

beforeAll(async () => {
  e2e = await startE2E('addresses');
});
afterAll(() => e2e.close());
// Each test answers for the problems seen while it ran.
afterEach(() => expect(e2e.problems.splice(0)).toEqual([]));

const ALEX = 'alex@demo.pellora.test';

/**
 * Left without the visible filter on purpose of its two uses: a bare count of zero means the field
 * is gone from the page, while wrapping it in visible also accepts one that is there but hidden.
 */
const signInField = (page: Page) => page.getByRole('textbox', { name: 'Enter your email address' });
const callOffer = (page: Page) =>
  visible(page.getByRole('heading', { name: 'Schedule a call with a Care Advocate' }));
const notificationPage = (page: Page) =>
  visible(page.getByText('Now let’s set your preferences', { exact: true }));

it('asks for the sign-in at a signed-in address on a fresh page, goes there, and a reload stays', async () => {
  const page = await e2e.freshPage();
  // Comes before the first load and the sign-in; without it alex would land on the slides, as in
  // the first-run test below.
  await skipOnboarding(page);
  await page.goto(`${e2e.baseUrl}/`);
  await signInField(page).waitFor();
  await addressIs(page, '/sign-in', 'Sign In · Pellora');
  await e2e.screenshot('01-sign-in-for-home');

  await signIn(page, ALEX);
  await homeShown(page);
  await addressIs(page, '/', 'Home · Pellora');
  await expectAccessible(page, 'home at its address');
  await e2e.screenshot('02-home');

  await page.reload();
  await homeShown(page);
  await addressIs(page, '/', 'Home · Pellora');
  // The reload kept the session: the sign-in field is not even present out of sight.
  expect(await signInField(page).count()).toBe(0);
});

it.each([
  ['the call offer', '/onboarding/call'],
  ['the onboarding', '/onboarding'],
])('shows a stranger at the address of %s the sign-in', async (_case, path) => {
  const page = await e2e.freshPage();
  await page.goto(`${e2e.baseUrl}${path}`);
  await signInField(page).waitFor();
  await addressIs(page, '/sign-in', 'Sign In · Pellora');
  // Checked once the sign-in is on screen, so that the zero counts mean these screens were held
  // back and not merely slow to appear.
  expect(await callOffer(page).count()).toBe(0);
  expect(await page.getByTestId('onboarding-pager').count()).toBe(0);
  await expectAccessible(page, `sign-in for the address of ${_case}`);
});

it('moves through the first run with the browser’s Back, and the finished run leaves no way back into it', async () => {
  const page = await e2e.freshPage();
  await page.goto(`${e2e.baseUrl}/`);
  await signInField(page).waitFor();
  await expectAccessible(page, 'sign-in');
  await signIn(page, ALEX);

  await settledOnScreen(page, '[aria-label^="Slide 1 of 7: "]');
  await addressIs(page, '/onboarding', 'Welcome · Pellora');
  await expectAccessible(page, 'onboarding slide');
  // Each slide must have settled before the next key. Seven presses for seven slides: the last one
  // leaves slide 7 for the notification page.
  for (let slide = 1; slide <= 7; slide += 1) {
    await settledOnScreen(page, `[aria-label^="Slide ${slide} of 7: "]`);
    await page.keyboard.press('ArrowRight');
  }
  await notificationPage(page).waitFor();
  await expectAccessible(page, 'notification page');

  // The onboarding refuses to be left by going back: the browser is sent forward to it again.
  await page.evaluate(() => {
    // The list lives on the window, so it would be lost if the page were loaded anew; finding both
    // entries in it also shows that going back stayed within the same document.
    const seen: string[] = [];
    (window as unknown as { addressesSeen: string[] }).addressesSeen = seen;
    window.addEventListener('popstate', () => seen.push(window.location.pathname));
  });
  await page.goBack();
  // Checking the address alone could succeed before Back had taken effect. Waiting for exactly
  // /sign-in and then /onboarding proves that the browser left and was returned.
  await page.waitForFunction(
    () =>
      (window as unknown as { addressesSeen: string[] }).addressesSeen.join(' ') ===
      '/sign-in /onboarding',
  );
  await addressIs(page, '/onboarding', 'Welcome · Pellora');
  // The member is still on the notification page, not back at the first slide.
  expect(await notificationPage(page).count()).toBe(1);
  expect(await visible(signInField(page)).count()).toBe(0);
  await e2e.screenshot('03-onboarding-stays');

  await page.getByRole('button', { name: 'Not Now' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
  await callOffer(page).waitFor();
  await addressIs(page, '/onboarding/call', 'Schedule a Call · Pellora');
  await expectAccessible(page, 'call offer');
  await e2e.screenshot('04-call-offer');
  await visible(page.getByRole('button', { name: 'Set Up Later' })).click();
  await homeShown(page);
  await addressIs(page, '/', 'Home · Pellora');
  await expectAccessible(page, 'home after the first run');

  // Back from the shell leaves the app's pages: none of the first run is behind it.
  await page.goBack();
  // This Back leaves the app's document, so the page reached has to load before its address and
  // content are checked.
  await page.waitForLoadState();
  expect(page.url()).not.toContain('/onboarding');
  expect(await callOffer(page).count()).toBe(0);
  expect(await notificationPage(page).count()).toBe(0);
  await e2e.screenshot('05-back-from-home');

  // The onboarding is done (its call offer set it up for later): the app opens the shell.
  await page.goto(`${e2e.baseUrl}/`);
  // The new load opens home without another sign-in, and the call offer does not come back.
  await homeShown(page);
  await addressIs(page, '/', 'Home · Pellora');
  expect(await callOffer(page).count()).toBe(0);
});
