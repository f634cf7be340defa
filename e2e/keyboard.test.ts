import { type Locator, type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { atRest, operationOf, signInToHome, visible } from './support/journeys';
import { ALEX } from './support/members';
import { DESKTOP, PHONE, type Viewport, useE2E } from './support/session';

const e2e = useE2E('keyboard');

const SIZES: [string, Viewport][] = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
];

const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));

/** What has the keyboard focus, as the member would hear it: its role and name. */
const focusedControl = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return '(nothing)';
    const name = active.getAttribute('aria-label') ?? active.textContent ?? '';
    return `${active.getAttribute('role') ?? active.tagName.toLowerCase()} "${name.trim()}"`;
  });

/** Waits until the element holds the keyboard focus. */
async function focusedOn(locator: Locator) {
  const element = await locator.elementHandle();
  try {
    await locator.page().waitForFunction((node) => node === document.activeElement, element);
  } catch (error) {
    throw new Error(
      `${String(locator)} never took the focus; it is on ${await focusedControl(locator.page())}`,
      { cause: error },
    );
  }
}

/**
 * Presses Tab (or Shift+Tab) until the element has the focus, as a keyboard user moves through
 * the page; fails with the stops visited when it is not among the first `most`.
 */
async function tabTo(locator: Locator, { back = false, most = 40 } = {}) {
  const page = locator.page();
  const element = await locator.elementHandle();
  const visited: string[] = [];
  for (let stop = 0; stop < most; stop += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await page.evaluate((node) => node === document.activeElement, element)) return visited;
    visited.push(await focusedControl(page));
  }
  throw new Error(`Tab never reached ${String(locator)}; it visited ${visited.join(', ')}`);
}

/** The focused control draws a ring of its own (not the browser's default, nor none). */
async function expectFocusRing(locator: Locator) {
  const ring = await locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      shadow: style.boxShadow,
    };
  });
  expect(ring.style).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  // The light band under the dark one, so the ring shows on dark backgrounds too.
  expect(ring.shadow).toMatch(/rgb\(255, 255, 255\)/);
}

const panel = (page: Page) => page.getByRole('dialog', { name: 'Notifications' });
const markReadButtons = (page: Page) =>
  panel(page).getByRole('button', { name: 'Mark as read', exact: true });

describe.each(SIZES)('by keyboard alone at %s size', (size, viewport) => {
  it('opens the notifications from the bell, marks one read and closes with Escape, back on the bell', async () => {
    const page = await e2e.freshPage(viewport);
    await signInToHome(page, e2e.baseUrl, ALEX);
    const bell = button(page, 'Notifications, unread');
    await atRest(bell);

    await tabTo(bell);
    // Over the header's dark picture the ring still shows.
    await expectFocusRing(bell);
    await e2e.screenshot(`${size}-01-bell-focused`);
    await page.keyboard.press('Enter');
    await panel(page).waitFor();
    await atRest(page.getByRole('heading', { name: 'Notifications', level: 1 }));
    const unreadAtStart = await markReadButtons(page).count();
    expect(unreadAtStart).toBeGreaterThan(1);
    await expectAccessible(page, `keyboard ${size} notifications panel`);

    // The rows themselves are no tab stops: the first stop in the list is a mark-read button.
    const first = markReadButtons(page).first();
    await tabTo(first);
    await expectFocusRing(first);
    await e2e.screenshot(`${size}-02-mark-read-focused`);
    const marks: unknown[] = [];
    page.on('request', (request) => {
      if (operationOf(request) === 'UPDATE_NOTIFICATION_READ') marks.push(request.postDataJSON());
    });
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[role="dialog"] [aria-label="Mark as read"]').length === count,
      unreadAtStart - 1,
    );
    // One press, one write: the row around the button does not mark it a second time.
    expect(marks).toHaveLength(1);
    // The focus stays in the list where the button was, not on the page behind.
    expect(
      await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))),
    ).toBe(true);
    await expectAccessible(page, `keyboard ${size} notifications one read`);

    await page.keyboard.press('Escape');
    await panel(page).waitFor({ state: 'detached' });
    await focusedOn(bell);
    await e2e.screenshot(`${size}-03-panel-closed`);
  });

  it('opens virtual care from its tile and closes it, back on the tile', async () => {
    const page = await e2e.freshPage(viewport);
    await signInToHome(page, e2e.baseUrl, ALEX);
    const tile = button(page, 'Primary Care');
    await atRest(tile);

    await tabTo(tile);
    await expectFocusRing(tile);
    await page.keyboard.press('Enter');
    const dialog = visible(page.getByRole('dialog', { name: 'Free Virtual Care' }));
    await dialog.first().waitFor();
    await atRest(page.getByRole('heading', { name: 'Free Virtual Care' }));
    // The focus went into the dialog, and its backdrop is no stop: Tab goes round its buttons.
    const close = dialog.last().getByRole('button', { name: 'Close', exact: true });
    const stops = await tabTo(close);
    expect(stops.every((stop) => /^button "(Continue to MeMD|Close)"$/.test(stop))).toBe(true);
    await e2e.screenshot(`${size}-04-virtual-care`);
    await expectAccessible(page, `keyboard ${size} virtual care`);

    await page.keyboard.press('Enter');
    await dialog.first().waitFor({ state: 'detached' });
    await focusedOn(tile);
  });

  it.each([
    ['the sheet’s Close button', 'close'],
    ['Escape', 'escape'],
  ])('opens the add sheet and closes it with %s, back on the add button', async (_, how) => {
    const page = await e2e.freshPage(viewport);
    await signInToHome(page, e2e.baseUrl, ALEX);
    const add = button(page, 'Add new');
    await atRest(add);

    await tabTo(add);
    await expectFocusRing(add);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Add new' });
    await atRest(sheet.getByRole('button', { name: 'Log a Visit' }));
    await expectAccessible(page, `keyboard ${size} add sheet`);

    if (how === 'close') {
      const stops = await tabTo(sheet.getByRole('button', { name: 'Close', exact: true }), {
        most: 6,
      });
      // Only the sheet's own controls on the way: no backdrop, nothing behind it.
      expect(stops.every((stop) => /^button "/.test(stop))).toBe(true);
      await e2e.screenshot(`${size}-05-add-sheet`);
      await page.keyboard.press('Enter');
    } else {
      await page.keyboard.press('Escape');
    }
    await sheet.waitFor({ state: 'detached' });
    await focusedOn(button(page, 'Add new'));
  });
});

it('reads alex’s home as one outline under one title, in one main landmark', async () => {
  const page = await e2e.freshPage();
  await signInToHome(page, e2e.baseUrl, ALEX);
  await visible(page.getByRole('heading', { name: 'Generosity Score' })).waitFor();
  await visible(page.getByRole('heading', { level: 3 }))
    .first()
    .waitFor();

  const outline = await page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => ({
        level: Number(node.getAttribute('aria-level') ?? node.tagName.slice(1)),
        text: (node.textContent ?? '').trim(),
      })),
  );
  expect(outline.filter(({ level }) => level === 1)).toEqual([
    { level: 1, text: 'Virtual Care Now!' },
  ]);
  expect(outline.slice(0, 3)).toEqual([
    { level: 1, text: 'Virtual Care Now!' },
    { level: 2, text: 'Generosity Score' },
    { level: 2, text: 'My Health Events' },
  ]);
  // Card titles under their section; nothing empty, no figure or tile label as a heading.
  expect(outline.slice(3).length).toBeGreaterThan(0);
  expect(outline.slice(3).every(({ level }) => level === 3)).toBe(true);
  expect(outline.filter(({ text }) => text === '' || /^\d+%$/.test(text))).toEqual([]);
  expect(outline.map(({ text }) => text)).not.toContain('Primary Care');

  expect(await visible(page.getByRole('main')).count()).toBe(1);
  // The tab bar lies outside the main content.
  expect(await visible(page.getByRole('main').getByRole('tablist')).count()).toBe(0);
  await expectAccessible(page, 'keyboard home outline');
});
