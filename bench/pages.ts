// Measured pages of the browser benchmarks: a fresh profile each, with bench/pageMarks.js
// watching for what the member waits for.
import path from 'node:path';

import { type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

export type Target = { field?: string; text?: string; early?: string; hitTest: boolean };
/** What bench/pageMarks.js records, in ms since the navigation started. */
export type Marks = {
  found?: number;
  free?: number;
  opaque?: number;
  click?: number;
  early?: number;
};
type MarkedWindow = { __benchMarks?: Marks };

export const VIEWPORT = { width: 390, height: 844 };
export const EMAIL_FIELD = 'Enter your email address';

export async function marksOf(page: Page, until: keyof Marks = 'free'): Promise<Required<Marks>> {
  // Polled rarely, so the waiting costs the page next to nothing.
  await page.waitForFunction(
    (mark) => (window as unknown as MarkedWindow).__benchMarks?.[mark] !== undefined,
    until,
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(() => (window as unknown as MarkedWindow).__benchMarks) as Promise<
    Required<Marks>
  >;
}

export type PageOptions = {
  /** Counts each card's renders (bench/cardRenders.js). */
  countCardRenders?: boolean;
  /** More settings of the fresh profile (a phone's window is the default). */
  context?: BrowserContextOptions;
};

export async function newPage(browser: Browser, target: Target, options: PageOptions = {}) {
  // The benches hand the page their marks as text, which the pages' CSP (no eval) would refuse;
  // the policy changes nothing of what is timed.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    bypassCSP: true,
    ...options.context,
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // As files and text: functions handed to the page would carry tsx's helpers with them.
  await page.addInitScript({ content: `window.__benchTarget = ${JSON.stringify(target)};` });
  await page.addInitScript({ path: path.join(__dirname, 'pageMarks.js') });
  if (options.countCardRenders) {
    await page.addInitScript({ path: path.join(__dirname, 'cardRenders.js') });
  }
  return { context, page, problems };
}
