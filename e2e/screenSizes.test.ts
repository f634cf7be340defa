/*
 * Opens eight screens in four window setups and checks on each that no readable text runs past the
 * left or right edge, that the page doesn't scroll sideways, and that the accessibility check
 * passes. Each `SCREENS` entry starts from home and returns once something on its screen has been
 * awaited; that matters because `overflow` measures once and doesn't wait. Every pairing gets a
 * fresh page and its own sign-in.
 */
import { type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { atRest, signInToHomeWithRecord, visible } from './support/journeys';
import { ALEX } from './support/members';
import { useE2E } from './support/session';

const e2e = useE2E('screen-sizes');

/**
 * A string must match the whole name. A pattern suits names with a part that varies, and `exact`
 * has no effect on one.
 */
const heading = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('heading', typeof name === 'string' ? { name, exact: true } : { name }));
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));

/** Texts a member can read that run past the window's sides, and the page's scrolling width. */
async function overflow(page: Page) {
  // This function runs in the browser, so it can't use anything from the test's scope, and its
  // result has to be plain data.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      // Text that is inert or hidden from assistive technology doesn't count, so it may lie
      // outside the window without failing the test.
      if (!text || !parent || parent.closest('[inert], [aria-hidden="true"]')) continue;
      // A range measures the text itself, line by line, so text spilling out of a narrower parent
      // is caught even when the parent's own box fits.
      const range = document.createRange();
      range.selectNodeContents(node);
      // A line shortened on purpose (an ellipsis) is drawn inside its own box: that box counts.
      const shortened = getComputedStyle(parent).textOverflow === 'ellipsis';
      const rects = shortened ? [parent.getBoundingClientRect()] : [...range.getClientRects()];
      // One pixel of slack absorbs fractional layout: in a 320-pixel window a right edge at 320.6
      // passes, and one at 321.5 counts as cut.
      const outside = rects.some(
        (rect) => rect.width > 0 && (rect.left < -1 || rect.right > width + 1),
      );
      if (outside) cut.push(text.slice(0, 40));
    }
    // The scrolling width also catches something wide that has no text, such as an image, which
    // the walk above can't see.
    return { cut, scrollsSideways: document.documentElement.scrollWidth > width + 1 };
  });
}

/** The screens a member visits most, each opened from home and awaited by what it shows. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['home', async (page) => atRest(button(page, /^Notifications/))],
  [
    'notifications',
    async (page) => {
      // Fits the bell whether or not its name goes on with `, unread`.
      await button(page, /^Notifications/).click();
      await atRest(page.getByRole('heading', { name: 'Notifications', exact: true }));
    },
  ],
  [
    'event-details',
    async (page) => {
      await button(page, /\bBroken wrist\b/).click();
      await heading(page, 'Broken wrist').waitFor();
      await atRest(visible(page.getByText('Member Commitment')));
    },
  ],
  [
    'visit-flow-step',
    async (page) => {
      await visible(page.getByRole('link', { name: 'Log a Visit' })).click();
      await atRest(heading(page, 'Which event is this for?'));
    },
  ],
  [
    'find-a-doctor',
    async (page) => {
      await visible(page.getByRole('tab', { name: 'Find a Doctor' })).click();
      await heading(page, 'Find a Specialist').waitFor();
      await atRest(heading(page, 'TYPE OF DOCTOR'));
    },
  ],
  [
    'help',
    async (page) => {
      await visible(page.getByRole('tab', { name: 'Help' })).click();
      await atRest(button(page, 'Send Email'));
    },
  ],
  [
    'profile',
    async (page) => {
      await visible(page.getByRole('tab', { name: 'Profile' })).click();
      await atRest(button(page, / Account Details$/));
    },
  ],
  [
    'account-details',
    async (page) => {
      await visible(page.getByRole('tab', { name: 'Profile' })).click();
      await button(page, / Account Details$/).click();
      await atRest(heading(page, /^Account PEL-\d+/));
    },
  ],
];

describe.each([
  [1280, 800, 1],
  [390, 844, 1],
  [320, 640, 1],
  // A 1280×800 window zoomed to 200 %.
  [640, 400, 2],
])('at %i×%i, scale %i', (width, height, deviceScaleFactor) => {
  it.each(SCREENS)('shows %s with no text past the window', async (name, open) => {
    // The viewport is in CSS pixels, so zooming to 200 % halves both sides: 1280×800 becomes
    // 640×400.
    const page = await e2e.freshPage({ viewport: { width, height }, deviceScaleFactor });
    await signInToHomeWithRecord(page, e2e.baseUrl, ALEX);
    await open(page);
    // Taken before the checks, so a screen that fails them still leaves its picture, for example
    // `home-640x400-zoomed`.
    await e2e.screenshot(`${name}-${width}x${height}${deviceScaleFactor > 1 ? '-zoomed' : ''}`);
    expect(await overflow(page)).toEqual({ cut: [], scrollsSideways: false });
    await expectAccessible(page, `${name} at ${width}x${height}`);
  });
});
