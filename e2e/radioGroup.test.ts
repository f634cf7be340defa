/*
 * Drives two radio groups with the keyboard and checks that each is a single tab stop, that the
 * arrow keys move the focus without choosing, and that Space chooses. Both cases run the same body
 * and differ in how the chooser is opened and in the names looked for. The option at index 2 ties
 * the steps together: the arrows end there, Space chooses it, and Shift+Tab must come back to it.
 */
import { type Locator, type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { stepFlow } from './support/flows';
import { signInToHomeWithRecord, visible } from './support/journeys';
import { DESKTOP, startE2E, type E2ESession } from './support/session';

let e2e: E2ESession;

beforeAll(async () => {
  e2e = await startE2E('radio-group');
});
afterAll(() => e2e.close());
// `splice(0)` empties the session's list as it reads it, so a problem from one case isn't reported
// again by the next.
afterEach(() => expect(e2e.problems.splice(0)).toEqual([]));

const ALEX = 'alex@demo.pellora.test';

/** The role and text of what has the keyboard focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return '(nothing)';
    // An element with the role `radio` gives a text that starts with `radio`, the prefix the
    // checks below match.
    return `${active.getAttribute('role') ?? active.tagName.toLowerCase()} ${(active.textContent ?? '').trim().slice(0, 30)}`;
  });

const hasFocus = (locator: Locator) =>
  locator.evaluate((element) => element === document.activeElement);

it.each([
  {
    chooser: 'the event chooser',
    open: (page: Page) => visible(page.getByRole('link', { name: 'Log a Visit' })).click(),
    step: 'Which event is this for?',
    group: 'Which event is this for?',
  },
  {
    chooser: 'the type of doctor',
    open: (page: Page) => visible(page.getByRole('tab', { name: 'Find a Doctor' })).click(),
    step: 'TYPE OF DOCTOR',
    group: 'type of doctor',
  },
])('takes $chooser by keyboard: one tab stop, arrows to move, Space to choose', async (chooser) => {
  const page = await e2e.freshPage(DESKTOP);
  const flow = stepFlow(page);
  await signInToHomeWithRecord(page, e2e.baseUrl, ALEX);
  await chooser.open(page);
  await flow.step(chooser.step);

  const group = visible(page.getByRole('radiogroup', { name: chooser.group }));
  const radios = group.getByRole('radio');
  const count = await radios.count();
  // With at least four options, index 2 and the last one differ, so the two arrow checks below
  // can't be met by the same option.
  expect(count).toBeGreaterThan(3);

  // Tab from the page's start reaches the group at its first option, nothing chosen yet.
  const visited: string[] = [];
  while (!(await hasFocus(radios.first()))) {
    // Bounds the walk: after 30 presses without reaching the first option the test fails instead
    // of looping on.
    expect(visited.length).toBeLessThan(30);
    await page.keyboard.press('Tab');
    visited.push(await focused(page));
  }
  // Had Tab stopped at another radio earlier, the filtered list would hold two entries and not
  // match.
  expect(visited.filter((stop) => stop.startsWith('radio'))).toEqual([visited.at(-1)]);

  // The arrows move through the options without choosing one.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(hasFocus(radios.nth(2))).resolves.toBe(true);
  // From index 2 the three presses go to 1, to 0, and then wrap round to the last option.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(hasFocus(radios.last())).resolves.toBe(true);
  // Wraps forward to 0, then goes on to 1 and 2.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  expect(await group.getByRole('radio', { checked: true }).count()).toBe(0);
  expect(await flow.button('Next').isDisabled()).toBe(true);

  // Space chooses the focused one; the step can go on.
  await page.keyboard.press(' ');
  await group.getByRole('radio', { checked: true }).waitFor();
  expect(await radios.nth(2).getAttribute('aria-checked')).toBe('true');
  // Polls, because the button may become enabled a moment after the option turns checked. The
  // width test passes over a `Next` that takes up no space.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"]')].some(
      (button) =>
        button.textContent === 'Next' &&
        button.getAttribute('aria-disabled') !== 'true' &&
        button.getBoundingClientRect().width > 0,
    ),
  );

  // Tab leaves the group in one step, and Shift+Tab comes back to the chosen option.
  await page.keyboard.press('Tab');
  expect(await focused(page)).not.toMatch(/^radio/);
  await page.keyboard.press('Shift+Tab');
  await expect(hasFocus(radios.nth(2))).resolves.toBe(true);
  await e2e.screenshot(`${chooser.group.replace(/\W+/g, '-')}-chosen-by-keyboard`);
  await expectAccessible(page, `${chooser.chooser}, an option chosen by keyboard`);
});
