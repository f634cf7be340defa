/*
 * Takes one member through sign-in, seven slides, the notification page, the call offer and home
 * in a single test, since each screen is reached from the one before. Each stage waits for its
 * screen, takes a numbered screenshot and checks accessibility before moving on. The reload at the
 * end must lead back to home without another sign-in.
 */
import { expectAccessible } from './support/axe';
import { atRest, homeShown, openSignIn, settledOnScreen, visible } from './support/journeys';
import { ALEX } from './support/members';
import { signIn, useE2E } from './support/session';

const e2e = useE2E('first-run');

it('takes a new member from sign-in through the onboarding to home, and a reload keeps the shell', async () => {
  const { page } = e2e;
  await openSignIn(page, e2e.baseUrl);
  await e2e.screenshot('01-sign-in');
  await expectAccessible(page, 'first run 01-sign-in');
  await signIn(page, ALEX);

  for (let slide = 1; slide <= 7; slide += 1) {
    // The label carries the slide's number, such as "Slide 3 of 7: ", so a key press that didn't
    // move the slides stops the loop here.
    await settledOnScreen(page, `[aria-label^="Slide ${slide} of 7: "]`);
    await e2e.screenshot(`02-slide-${slide}`);
    await expectAccessible(page, `first run 02-slide-${slide}`);
    // The seventh press leaves the slides and brings up the notification page.
    await page.keyboard.press('ArrowRight');
  }

  // In view and at rest: the pages beside the one in view are in the page as well.
  await atRest(visible(page.getByText('Now let’s set your preferences')));
  await e2e.screenshot('03-notification-page');
  await expectAccessible(page, 'first run 03-notification-page');
  await page.getByRole('button', { name: 'Not Now' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(/We won't be able to update you on status changes/).waitFor();
  await e2e.screenshot('04-decline-alert');
  await expectAccessible(page, 'first run 04-decline-alert');
  await dialog.getByRole('button', { name: 'Okay' }).click();

  await visible(
    page.getByRole('heading', { name: 'Schedule a call with a Care Advocate' }),
  ).waitFor();
  await e2e.screenshot('05-call-offer');
  await expectAccessible(page, 'first run 05-call-offer');
  await visible(page.getByRole('button', { name: 'Set Up Later' })).click();

  await homeShown(page);
  await e2e.screenshot('06-home');
  await expectAccessible(page, 'first run 06-home');

  await page.reload();
  await homeShown(page);
  // Counted after homeShown, because count doesn't wait and would also be zero on a page still
  // loading.
  expect(await page.getByRole('textbox', { name: 'Enter your email address' }).count()).toBe(0);
  await e2e.screenshot('07-home-after-reload');
  await expectAccessible(page, 'first run 07-home-after-reload');
});
