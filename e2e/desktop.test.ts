/*
 * Signs in on a fresh page and measures where the home screen's controls are drawn, at a desktop
 * size, two phone sizes and across a live resize. Bounding boxes read from the browser are
 * compared with limits: the edges of the centred column at 1280 wide, the edges of the window
 * elsewhere. Each box is a single reading that is not retried, so the tests wait for a control to
 * settle before measuring. Each test ends with a screenshot and an accessibility check of home in
 * its final layout.
 */
import { type Locator, type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { atRest, openSignIn, signInToHomeWithRecord, visible } from './support/journeys';
import { ALEX } from './support/members';
import { useE2E } from './support/session';

const e2e = useE2E('desktop');

// The app's column in a desktop browser: a tablet's width, centred.
const COLUMN = 768;

/**
 * Playwright answers null for an element that has no box. Throwing here names the locator in the
 * failure, where a null would only break the destructuring in the callers.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${String(locator)} is not drawn`);
  return found;
}

/** The element lies wholly between `left` and `right`, and inside the window's height. */
async function expectWithin(page: Page, locator: Locator, left: number, right: number) {
  // One reading serves all four comparisons, so they describe the same moment. Touching an edge
  // passes: in a column from 256 to 1024, a box at x 984 and 40 wide ends exactly at 1024.
  const { x, y, width, height } = await box(locator);
  expect(x).toBeGreaterThanOrEqual(left);
  expect(x + width).toBeLessThanOrEqual(right);
  expect(y).toBeGreaterThanOrEqual(0);
  // A page without a viewport size counts as 0 high, so the check fails instead of passing
  // unmeasured.
  expect(y + height).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
}

it('draws home at 1280×800 in a centred column, the bell inside the window', async () => {
  const page = await e2e.freshPage({ viewport: { width: 1280, height: 800 } });
  await signInToHomeWithRecord(page, e2e.baseUrl, ALEX);
  // (1280 - 768) / 2 = 256, so the column runs from 256 to 1024.
  const left = (1280 - COLUMN) / 2;
  const right = left + COLUMN;

  // The pattern fixes only the start of the name, so text after "Notifications" does not matter.
  const bell = visible(page.getByRole('button', { name: /^Notifications/ }));
  await atRest(bell);
  await expectWithin(page, bell, left, right);
  // Role names match by substring unless exact is set, and a longer name holding "Primary Care"
  // must not match too.
  for (const name of ['Primary Care', 'Urgent Care']) {
    await expectWithin(page, visible(page.getByRole('button', { name, exact: true })), left, right);
  }
  const welcome = visible(page.getByRole('heading', { name: 'Virtual Care Now!' }));
  await expectWithin(page, welcome, left, right);
  // The tab bar's colour runs to the edges; its tabs and the add button stay in the column.
  for (const name of ['Home', 'Find a Doctor', 'Help', 'Profile']) {
    await expectWithin(page, visible(page.getByRole('tab', { name })), left, right);
  }
  await expectWithin(page, visible(page.getByRole('button', { name: 'Add new' })), left, right);
  const bar = await box(visible(page.getByRole('tablist')));
  expect(bar.x).toBeGreaterThanOrEqual(left);
  expect(bar.x + bar.width).toBeLessThanOrEqual(right);
  await e2e.screenshot('home-1280x800');
  await expectAccessible(page, 'home at 1280x800');
});

it.each([
  [1280, 800],
  [390, 844],
  [320, 640],
])('shows the sign-in and home at %i×%i without clipping', async (width, height) => {
  // The size is set when the page is made, so the first layout is already the one under test.
  const page = await e2e.freshPage({ viewport: { width, height } });
  await openSignIn(page, e2e.baseUrl);
  const field = page.getByRole('textbox', { name: 'Enter your email address' });
  // The field is measured only after this text has settled, since a box read during a transition
  // would give a passing position.
  await atRest(page.getByText('Sign Up.', { exact: true }));
  await expectWithin(page, field, 0, width);
  await e2e.screenshot(`sign-in-${width}x${height}`);

  await signInToHomeWithRecord(page, e2e.baseUrl, ALEX);
  const bell = visible(page.getByRole('button', { name: /^Notifications/ }));
  await atRest(bell);
  await expectWithin(page, bell, 0, width);
  // No label is cut: each tile's label fits its box.
  for (const name of ['Primary Care', 'Urgent Care']) {
    const tile = visible(page.getByRole('button', { name, exact: true }));
    const label = tile.getByText(name, { exact: true });
    // Each word on one line: a word broken inside ("Primar y") spans two.
    const brokenWords = await label.evaluate((element) => {
      const text = element.firstChild;
      // A label without a text node reports a false word, so it fails the empty-list check instead
      // of passing because nothing was looked at.
      if (!text || text.nodeType !== Node.TEXT_NODE) return ['(no text)'];
      const content = text.textContent ?? '';
      const broken: string[] = [];
      for (const match of content.matchAll(/\S+/g)) {
        // A range over one word yields a rectangle for each line it is drawn on. "Primary" on one
        // line gives one top; split as "Primar" and "y" it gives two and is listed. The space
        // between words is outside each match, so wrapping there is allowed.
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // Rounding keeps fractions of a pixel from counting as a second line.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
      return broken;
    });
    expect(brokenWords).toEqual([]);
  }
  await e2e.screenshot(`home-${width}x${height}`);
  await expectAccessible(page, `home at ${width}x${height}`);
});

it('lays home out again when the window is resized, from a desktop to a phone', async () => {
  const page = await e2e.freshPage({ viewport: { width: 1280, height: 800 } });
  await signInToHomeWithRecord(page, e2e.baseUrl, ALEX);
  // A locator looks its element up on each use, so this same one measures the tile both before and
  // after the resize.
  const tile = visible(page.getByRole('button', { name: 'Primary Care', exact: true }));
  const bell = visible(page.getByRole('button', { name: /^Notifications/ }));
  await atRest(bell);
  // Must be read before the resize, as both later width comparisons rest on it.
  const wide = await box(tile);

  await page.setViewportSize({ width: 390, height: 844 });
  // Two tiles to a row of the phone's width, where they were two to the column's.
  await page.waitForFunction((before) => {
    const tiles = [...document.querySelectorAll('[role="button"][aria-label="Primary Care"]')];
    // Nodes without width are skipped, so a copy of the tile that is not displayed cannot satisfy
    // the wait.
    const shown = tiles.map((node) => node.getBoundingClientRect()).find((r) => r.width > 0);
    return !!shown && shown.width < before && shown.x + shown.width <= window.innerWidth;
  }, wide.width);
  // The tile having shrunk does not show that the other controls have stopped moving.
  await atRest(bell);
  for (const control of [
    bell,
    tile,
    visible(page.getByRole('button', { name: 'Urgent Care', exact: true })),
    visible(page.getByRole('button', { name: 'Add new' })),
    ...['Home', 'Find a Doctor', 'Help', 'Profile'].map((name) =>
      visible(page.getByRole('tab', { name })),
    ),
  ]) {
    await expectWithin(page, control, 0, 390);
  }
  const narrow = await box(tile);
  expect(narrow.width).toBeLessThan(wide.width);
  // The phone's layout: the window less its margins holds two tiles side by side.
  expect(narrow.width).toBeCloseTo((390 - 58) / 2, 0);
  await e2e.screenshot('home-resized-to-390x844');
  await expectAccessible(page, 'home resized to 390x844');
});
