/*
 * Signs in, opens the notifications, loads more of them and prints heading and unread counts
 * before and after. It reports through the console and one screenshot instead of asserting.
 */
import { signInToHome } from './support/journeys';
import { startE2E, type E2ESession } from './support/session';

let e2e: E2ESession;
beforeAll(async () => {
  e2e = await startE2E('scratch');
});
afterAll(() => e2e.close());

it('explores', async () => {
  const { page } = e2e;
  await signInToHome(page, e2e.baseUrl, 'alex@demo.pellora.test');
  await page.getByRole('button', { name: 'Notifications, unread' }).click();
  await page.getByText('Load more').waitFor();
  const list = page.getByTestId('notifications-list');
  console.log(await list.getByRole('heading').count(), await list.getByRole('img', { name: 'Unread' }).count());
  // Cuts the markup to its first 6000 characters to keep the log readable.
  console.log(await list.evaluate((el) => el.outerHTML.slice(0, 6000)));
  await page.getByRole('button', { name: 'Load more' }).click();
  // `count()` does not wait, so this pause gives further rows time to appear.
  await page.waitForTimeout(1000);
  console.log(await list.getByRole('heading').count(), await list.getByRole('img', { name: 'Unread' }).count());
  await e2e.screenshot('panel-all');
  console.log(e2e.problems);
});
