import { type Locator, type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { atRest, homeShown, signInToHome, visible } from './support/journeys';
import { ALEX } from './support/members';
import { useE2E } from './support/session';

const e2e = useE2E('notifications');

const unreadBell = (page: Page) =>
  visible(page.getByRole('button', { name: 'Notifications, unread', exact: true }));
const readBell = (page: Page) =>
  visible(page.getByRole('button', { name: 'Notifications', exact: true }));

/** The panel's list; every notification row shows its message as a heading. */
const panelList = (page: Page) => page.getByTestId('notifications-list');
const messages = (list: Locator) => list.getByRole('heading');
const unreadDots = (list: Locator) => list.getByRole('img', { name: 'Unread' });
/** The pressable row of a notification. */
const rows = (list: Locator) => list.locator('div[tabindex]');

/** Polls until `locator` matches `count` elements. */
async function countBecomes(locator: Locator, count: number) {
  for (;;) {
    if ((await locator.count()) === count) return;
    await locator.page().waitForTimeout(50);
  }
}

/**
 * Scrolls the panel's list with the mouse wheel, as a member would, until `target` is in the
 * window or the list moves no further. Tells where the target ended up.
 */
async function scrollListTo(page: Page, target: Locator): Promise<string> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport');
  const top = async () => (await target.boundingBox())?.y ?? null;
  const inWindow = async () => {
    const box = await target.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
  };
  const listBox = await panelList(page).boundingBox();
  if (!listBox) throw new Error('the notifications list is not shown');
  await page.mouse.move(viewport.width / 2, Math.min(listBox.y + 100, viewport.height - 100));
  const start = await top();
  let last = start;
  for (let turn = 0; turn < 20 && !(await inWindow()); turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const now = await top();
    if (now === last) break;
    last = now;
  }
  if (await inWindow()) return 'in the window';
  return `still out of the ${viewport.height}-pixel window at y = ${last} (was ${start}) after scrolling`;
}

async function openPanel(page: Page, shot: (name: string) => Promise<void>) {
  await signInToHome(page, e2e.baseUrl, ALEX);
  await unreadBell(page).click();
  const list = panelList(page);
  await messages(list).first().waitFor();
  await atRest(page.getByRole('heading', { name: 'Notifications', exact: true }));
  await shot('01-panel');
  expect(await messages(list).count()).toBe(20);
  return list;
}

const loadMoreButton = (page: Page) => page.getByRole('button', { name: 'Load more', exact: true });

async function loadAll(page: Page, list: Locator, shot: (name: string) => Promise<void>) {
  const loadMore = loadMoreButton(page);
  await loadMore.click();
  await countBecomes(messages(list), 25);
  await loadMore.waitFor({ state: 'detached' });
  await shot('03-all-25');
  expect(await messages(list).count()).toBe(25);
}

// Only reads: the journey below marks the notifications read on the same server.
it('lets the member scroll alex’s notifications to "Load more" and load all 25, on a phone-sized window', async () => {
  const page = await e2e.freshPage();
  const shot = async (name: string) => {
    await e2e.screenshot(`phone-${name}`);
    await expectAccessible(page, `notifications phone ${name}`);
  };
  const list = await openPanel(page, shot);

  const where = await scrollListTo(page, loadMoreButton(page));
  await shot('02-scrolled-to-load-more');
  expect(where).toBe('in the window');
  await loadAll(page, list, shot);
});

// Here the whole list fits in the window, so every row is in reach without scrolling (the
// test above is about scrolling).
it('loads alex’s 25 notifications and marks them read, which clears the dots and the bell', async () => {
  const page = await e2e.freshPage();
  await page.setViewportSize({ width: 390, height: 3800 });
  const shot = async (name: string) => {
    await e2e.screenshot(`tall-${name}`);
    await expectAccessible(page, `notifications tall ${name}`);
  };
  const list = await openPanel(page, shot);
  const unreadAtStart = await unreadDots(list).count();
  expect(unreadAtStart).toBeGreaterThan(1);
  await loadAll(page, list, shot);
  expect(await unreadDots(list).count()).toBe(unreadAtStart);

  // Pressing an unread row marks it read: its dot goes, the others stay.
  const allergyBill = rows(list).filter({
    has: page.getByRole('heading', {
      name: 'Your bill for Allergy testing was received and is waiting for review.',
    }),
  });
  expect(await unreadDots(allergyBill).count()).toBe(1);
  await allergyBill.click();
  await countBecomes(unreadDots(allergyBill), 0);
  expect(await unreadDots(list).count()).toBe(unreadAtStart - 1);
  expect(await unreadBell(page).count()).toBe(1);
  await shot('04-one-read');

  // Reading every other unread one clears the bell.
  for (let left = unreadAtStart - 1; left > 0; left -= 1) {
    // `has` looks inside each row.
    await rows(list)
      .filter({ has: page.getByRole('img', { name: 'Unread' }) })
      .first()
      .click();
    await countBecomes(unreadDots(list), left - 1);
  }
  await readBell(page).waitFor();
  expect(await unreadBell(page).count()).toBe(0);
  await shot('05-all-read');

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await list.waitFor({ state: 'hidden' });
  await atRest(visible(page.getByRole('heading', { name: 'My Health Events' })));
  await shot('06-home-bell-read');

  // The server kept it: after a reload the bell is still read.
  await page.reload();
  await homeShown(page);
  await visible(page.getByRole('heading', { name: 'Generosity Score' })).waitFor();
  await readBell(page).waitFor();
  expect(await unreadBell(page).count()).toBe(0);
});
