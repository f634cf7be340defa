import { type Locator, type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { atRest, homeShown, signInToHomeWithRecord, visible } from './support/journeys';
import { startE2E, type E2ESession } from './support/session';

let e2e: E2ESession;

beforeAll(async () => {
  e2e = await startE2E('layout-clearance');
});
afterAll(() => e2e.close());
afterEach(() => expect(e2e.problems.splice(0)).toEqual([]));

const ALEX = 'alex@demo.pellora.test';
/** How far the add button's glow reaches past its circle. */
const GLOW = 12;

/** Scrolls the screen's own scrolling box, or the page, to its end. */
async function scrollToEnd(page: Page, inside: Locator) {
  await inside.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (
        node.scrollHeight > node.clientHeight + 1 &&
        getComputedStyle(node).overflowY !== 'visible'
      ) {
        node.scrollTop = node.scrollHeight;
        return;
      }
    }
    window.scrollTo(0, document.documentElement.scrollHeight);
  });
}

/** Resolves once the browser has drawn what the last change laid out. */
const framesDrawn = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * The texts a member can read that lie, even in part, under the given box or within `margin`
 * of it, and the buttons whose box does.
 */
async function textsUnder(cover: Locator, margin = 0) {
  const shown = await cover.boundingBox();
  if (!shown) throw new Error('the covering element is not shown');
  const box = {
    x: shown.x - margin,
    y: shown.y - margin,
    width: shown.width + 2 * margin,
    height: shown.height + 2 * margin,
  };
  return cover.evaluate((coverElement, rect) => {
    const meets = (r: DOMRect) =>
      r.width > 0 &&
      r.left < rect.x + rect.width &&
      r.right > rect.x &&
      r.top < rect.y + rect.height &&
      r.bottom > rect.y;
    const hidden = (element: Element) =>
      coverElement.contains(element) ||
      element.closest('[inert], [aria-hidden="true"], [role="tablist"]') != null;
    const under: string[] = [];
    for (const button of document.querySelectorAll('[role="button"]')) {
      if (!hidden(button) && meets(button.getBoundingClientRect())) {
        under.push(`button ${(button.textContent ?? '').trim().slice(0, 30)}`);
      }
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || hidden(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if ([...range.getClientRects()].some(meets)) under.push(text.slice(0, 40));
    }
    return under;
  }, box);
}

describe.each([
  [390, 844],
  [320, 640],
  [1280, 800],
])('at %i×%i', (width, height) => {
  it('ends the home list clear of the add button and the tab bar', async () => {
    const page = await e2e.freshPage({ width, height });
    await signInToHomeWithRecord(page, e2e.baseUrl, ALEX);
    await homeShown(page);
    const add = visible(page.getByRole('button', { name: 'Add new', exact: true }));
    const tabs = visible(page.getByRole('tablist'));
    const logVisit = visible(page.getByRole('link', { name: 'Log a Visit' }));
    await atRest(add);
    await scrollToEnd(page, logVisit);
    await framesDrawn(page);
    await e2e.screenshot(`home-end-${width}x${height}`);
    expect(await textsUnder(add)).toEqual([]);
    // Alex's last event is a closed one with a visit under it: the card and its orange footer
    // end above the button, with room for the button's glow between them.
    const lastCard = visible(page.getByRole('button', { name: /Broken wrist/ })).locator(
      'xpath=..',
    );
    const [card, button] = await Promise.all([lastCard.boundingBox(), add.boundingBox()]);
    expect(button!.y - (card!.y + card!.height)).toBeGreaterThanOrEqual(GLOW);
    expect(await textsUnder(tabs)).toEqual([]);
    await expectAccessible(page, `home scrolled to its end at ${width}x${height}`);
  });

  it.each([
    ['Help', 'Read Member Guide'],
    ['Profile', 'Log out'],
  ])('ends the %s tab clear of the tab bar', async (tab, last) => {
    const page = await e2e.freshPage({ width, height });
    await signInToHomeWithRecord(page, e2e.baseUrl, ALEX);
    await visible(page.getByRole('tab', { name: tab })).click();
    const end = visible(page.getByRole('button', { name: last })).last();
    await end.waitFor();
    await atRest(end);
    await scrollToEnd(page, end);
    await framesDrawn(page);
    await e2e.screenshot(`${tab.toLowerCase()}-end-${width}x${height}`);
    expect(await textsUnder(visible(page.getByRole('tablist')))).toEqual([]);
  });
});
