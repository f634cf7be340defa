import { type Locator, type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { atRest, homeShown, openSignIn, skipOnboarding, visible } from './support/journeys';
import { MAILING, MANY } from './support/members';
import { DEMO_PASSWORD, useE2E } from './support/session';

const e2e = useE2E('sign-in-access');

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Enter your email address' });
const passwordField = (page: Page) => page.getByLabel('Enter your password');

/** Waits until the element holds the keyboard focus. */
async function focusedOn(locator: Locator) {
  const element = await locator.elementHandle();
  await locator.page().waitForFunction((node) => node === document.activeElement, element);
}

it('takes the member back to the e-mail step when the back chevron is clicked', async () => {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    const page = await e2e.freshPage({ viewport });
    await openSignIn(page, e2e.baseUrl);
    await emailField(page).fill(MANY);
    await page.getByRole('button', { name: 'Next' }).click();
    await passwordField(page).waitFor();
    const back = visible(page.getByRole('button', { name: 'Back' }));
    // The logo has finished lifting over the header row before the click.
    await atRest(page.getByRole('img', { name: 'Pellora' }).first());
    await expectAccessible(page, `sign-in password step ${viewport.width}`);
    // A real mouse click at the chevron's place: whatever lies on top there takes it.
    await back.click();
    await emailField(page).waitFor();
    expect(await emailField(page).inputValue()).toBe(MANY);
    expect(await passwordField(page).count()).toBe(0);
  }
});

it('signs in by keyboard alone: Tab, typing and Enter, the focus where the member types', async () => {
  const page = await e2e.freshPage();
  await skipOnboarding(page);
  await openSignIn(page, e2e.baseUrl);
  await expectAccessible(page, 'sign-in e-mail step');

  // The first tab stop is the e-mail field, not an empty element.
  await page.keyboard.press('Tab');
  await focusedOn(emailField(page));
  expect(await emailField(page).getAttribute('autocomplete')).toBe('email');
  await page.keyboard.type(MANY);
  await page.keyboard.press('Enter');

  await focusedOn(passwordField(page));
  expect(await passwordField(page).getAttribute('autocomplete')).toBe('current-password');
  await page.keyboard.type('not-the-password');
  await page.keyboard.press('Enter');

  // Refused: back on the e-mail step with the message, the focus in the field again.
  const refused = page.getByText(
    "Hmm...that's still not quite right. You have 4 tries left before we need to reset.",
  );
  await refused.waitFor();
  await focusedOn(emailField(page));
  // The e-mail step fades in again: its colours count once it is fully drawn.
  await atRest(refused);
  await atRest(emailField(page));
  await expectAccessible(page, 'sign-in wrong password');
  await page.keyboard.press('Enter');

  await focusedOn(passwordField(page));
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await homeShown(page);
});

it('completes the sign-in with the mouse at 200 % zoom', async () => {
  // A 1280×800 window zoomed to 200 %: 640×400 CSS pixels at device scale 2.
  const page = await e2e.freshPage({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });
  await skipOnboarding(page);
  await openSignIn(page, e2e.baseUrl);
  await atRest(page.getByText('Sign Up.', { exact: true }));
  await e2e.screenshot('zoom-200-email');
  // Playwright scrolls a control into view before clicking it, as a member scrolls the page;
  // a control out of reach (clipped, covered by the footer) fails the click.
  await emailField(page).click();
  await emailField(page).fill(MAILING);
  await page.getByRole('button', { name: 'Next' }).click();
  await passwordField(page).click();
  await passwordField(page).fill(DEMO_PASSWORD);
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.scrollIntoViewIfNeeded();
  // Nothing lies over "Submit": the point at its centre belongs to it.
  const box = await submit.boundingBox();
  if (!box) throw new Error('"Submit" has no box');
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe('Submit');
  await e2e.screenshot('zoom-200-password');
  await expectAccessible(page, 'sign-in at 200 percent zoom');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await visible(page.getByRole('heading', { name: 'Virtual Care Now!' })).waitFor();
});
