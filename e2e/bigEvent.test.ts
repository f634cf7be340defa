import { type Page, type Response } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { atRest, openSignIn, signInToHome, visible } from './support/journeys';
import { startE2E, type E2ESession } from './support/session';

let e2e: E2ESession;

beforeAll(async () => {
  e2e = await startE2E('big-event');
});
afterAll(() => e2e.close());
afterEach(() => expect(e2e.problems.splice(0)).toEqual([]));

const MANY = 'many@demo.pellora.test';

async function openBigEvent(page: Page) {
  await signInToHome(page, e2e.baseUrl, MANY);
  await visible(page.getByRole('button', { name: /\bHealth event 1\b/ }))
    .first()
    .click();
  await visible(page.getByRole('heading', { name: 'Health event 1', level: 1 })).waitFor();
  await atRest(visible(page.getByText('Member Commitment')));
}

const billsList = (page: Page) => visible(page.getByRole('list', { name: 'Bills' }));

it('many@’s event with a hundred and more items of each kind opens with a screenful drawn, and every bill can be reached', async () => {
  const page = await e2e.freshPage();
  await openBigEvent(page);
  // Three sections of a hundred cards and more would be thousands of elements.
  expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(1500);
  await expectAccessible(page, 'big event opened');

  // Scrolling to the end of what is drawn brings the next cards before the member gets there.
  const bills = billsList(page).getByRole('listitem');
  const before = await bills.count();
  await bills.nth(before - 1).scrollIntoViewIfNeeded();
  await bills.nth(before).waitFor();

  // The button draws the rest, oldest last, with the list's full size for screen readers.
  const showAll = visible(page.getByRole('button', { name: /^Show all \d+ bills$/ }));
  const total = Number(/\d+/.exec(await showAll.innerText())![0]);
  expect(total).toBeGreaterThan(before);
  await showAll.click();
  await visible(page.getByText('Bill 1', { exact: true })).waitFor();
  await expect(bills.count()).resolves.toBe(total);
  await expect(bills.last().getAttribute('aria-setsize')).resolves.toBe(String(total));
  await expectAccessible(page, 'big event, every bill drawn');
});

it('sends the code compressed and keeps it in the service worker for the next visit, never an answer', async () => {
  const page = await e2e.freshPage();
  const first: Response[] = [];
  page.on('response', (response) => first.push(response));
  await openSignIn(page, e2e.baseUrl);
  const entry = first.find((response) => /\/_expo\/static\/js\/web\/index-/.test(response.url()));
  expect(await entry!.headerValue('content-encoding')).toBe('br');
  expect(await entry!.headerValue('cache-control')).toBe('public, max-age=31536000, immutable');
  // The worker starts once the page has loaded, and keeps the page's own scripts first.
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');

  const again: Response[] = [];
  page.on('response', (response) => again.push(response));
  await page.reload();
  await page.getByRole('textbox', { name: 'Enter your email address' }).waitFor();
  const scripts = again.filter((response) => /\/_expo\/static\//.test(response.url()));
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.every((response) => response.fromServiceWorker())).toBe(true);

  await signInToHome(page, e2e.baseUrl, MANY);
  const answers = again.filter((response) => response.url().endsWith('/graphql'));
  expect(answers.length).toBeGreaterThan(0);
  expect(answers.some((response) => response.fromServiceWorker())).toBe(false);
  // As text: a function handed to the page would carry the test's compiled helpers with it.
  const kept = (await page.evaluate(`(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  })()`)) as string[];
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.filter((path) => !/^\/(?:$|_expo\/static\/|assets\/|icon-)/.test(path))).toEqual([]);
});
