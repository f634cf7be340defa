import { type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  atRest,
  focusedOn,
  homeShown,
  openSignIn,
  settledOnScreen,
  visible,
} from './support/journeys';
import { ALEX } from './support/members';
import { DEMO_PASSWORD, DESKTOP, useE2E } from './support/session';

const e2e = useE2E('onboarding-keyboard');

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const slide = (n: number) => `[aria-label^="Slide ${n} of 7: "]`;

/** The accessible name of what holds the focus, as the member's screen reader would say it. */
const focusName = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

it('goes from sign-in through the whole onboarding to home by keyboard alone', async () => {
  const page = await e2e.freshPage(DESKTOP);
  await openSignIn(page, e2e.baseUrl);
  await page.keyboard.press('Tab');
  await page.keyboard.type(ALEX);
  await page.keyboard.press('Enter');
  await focusedOn(page.getByLabel('Enter your password'));
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');

  // The pages beside the first are out of reach: the tab stops are the pager itself and its own
  // "Next", not a button of a page out of view.
  await settledOnScreen(page, slide(1));
  expect(await button(page, 'Previous').getAttribute('aria-disabled')).toBe('true');
  await page.keyboard.press('Tab');
  await focusedOn(page.getByRole('region', { name: 'Onboarding' }));
  await page.keyboard.press('Tab');
  await focusedOn(button(page, 'Next'));
  await e2e.screenshot('slide-1');
  await expectAccessible(page, 'onboarding by keyboard slide 1');

  for (let n = 2; n <= 7; n += 1) {
    await page.keyboard.press('Enter');
    await settledOnScreen(page, slide(n));
    await focusedOn(button(page, 'Next'));
    await expectAccessible(page, `onboarding by keyboard slide ${n}`);
  }

  // "Previous" goes back a page and keeps the focus.
  await page.keyboard.press('Shift+Tab');
  await focusedOn(button(page, 'Previous'));
  await page.keyboard.press('Enter');
  await settledOnScreen(page, slide(6));
  await focusedOn(button(page, 'Previous'));
  await page.keyboard.press('Tab');
  await focusedOn(button(page, 'Next'));
  await page.keyboard.press('Enter');
  await settledOnScreen(page, slide(7));
  await page.keyboard.press('Enter');

  await atRest(visible(page.getByText('Now let’s set your preferences')));
  await focusedOn(button(page, 'Next'));
  await e2e.screenshot('notification-page');
  await expectAccessible(page, 'onboarding by keyboard notification page');
  // Back from the pager's controls into the page: its last button comes first.
  await page.keyboard.press('Shift+Tab');
  await focusedOn(button(page, 'Previous'));
  await page.keyboard.press('Shift+Tab');
  await focusedOn(button(page, 'Not Now'));
  await page.keyboard.press('Shift+Tab');
  await focusedOn(button(page, 'Yes'));
  await page.keyboard.press('Tab');
  await focusedOn(button(page, 'Not Now'));
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(/We won't be able to update you on status changes/).waitFor();
  await focusedOn(dialog.getByRole('button', { name: 'Okay' }));
  await expectAccessible(page, 'onboarding by keyboard decline alert');
  await page.keyboard.press('Enter');

  await visible(
    page.getByRole('heading', { name: 'Schedule a call with a Care Advocate' }),
  ).waitFor();
  await expectAccessible(page, 'onboarding by keyboard call offer');
  // Every stop on the way to "Set Up Later" is a named control the member can see.
  const stops: string[] = [];
  for (let press = 0; press < 8 && stops.at(-1) !== 'Set Up Later'; press += 1) {
    await page.keyboard.press('Tab');
    const shown = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      return !!active && active !== document.body && active.getClientRects().length > 0;
    });
    expect(shown).toBe(true);
    stops.push((await focusName(page)) ?? '');
  }
  expect(stops.at(-1)).toBe('Set Up Later');
  await page.keyboard.press('Enter');
  await homeShown(page);
});
