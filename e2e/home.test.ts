/*
 * Drives the home screen as three members and checks where its "Primary Care" action leads: a
 * one-time introduction and then a partner link, a request for an address, or a membership alert.
 * Each test signs in first and takes what it expects, such as the link or the start date, from the
 * member record that the sign-in returns. The first two also collect the pages the browser context
 * opens, so they can prove that no link was opened as well as that one was.
 */
import { type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { atRest, signInToHomeWithRecord, visible } from './support/journeys';
import { ALEX, FUTURE, SAM } from './support/members';
import { useE2E } from './support/session';

const e2e = useE2E('home');

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

it('introduces free virtual care to alex once, then opens the member’s MeMD link', async () => {
  const page = await e2e.freshPage();
  const { context } = e2e;
  const record = await signInToHomeWithRecord(page, e2e.baseUrl, ALEX);
  // A record without a link becomes an empty string, which fails the next expectation with a
  // readable message before new URL could throw on it.
  const ssoUrl = record.memdSsoUrl ?? '';
  expect(ssoUrl).toMatch(/^https:\/\/[^/]+/);
  // The partner is out of reach from this machine: its page is answered here.
  await context.route(`${new URL(ssoUrl).origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>MeMD</title>' }),
  );
  // Listening starts after the test's own page exists, so that page is not counted and the list
  // holds just what the presses open.
  const opened: Page[] = [];
  context.on('page', (opener) => opened.push(opener));

  await button(page, 'Primary Care').click();
  const title = page.getByRole('heading', { name: 'Free Virtual Care' });
  await title.waitFor();
  await page
    .getByText(
      'We partner with MeMD to provide free virtual care for urgent care, primary care, and talk therapy.',
      { exact: true },
    )
    .waitFor();
  await atRest(title);
  await e2e.screenshot('01-free-virtual-care');
  await expectAccessible(page, 'home free virtual care modal');
  // The first press only introduces: no link was opened.
  expect(opened).toEqual([]);

  // The wait for the new page starts before the click. If the click were awaited first, the page
  // could open before anyone listened and the wait would run into its timeout.
  const [memd] = await Promise.all([
    context.waitForEvent('page'),
    button(page, 'Continue to MeMD').click(),
  ]);
  await memd.waitForLoadState('domcontentloaded');
  // The whole address is compared, so a redirect or a changed query would fail here as well as a
  // wrong host.
  expect(memd.url()).toBe(ssoUrl);
  // Opened without a handle back into the app.
  expect(await memd.evaluate(() => window.opener)).toBeNull();
  await memd.close();

  // The introduction stays until the member closes it.
  expect(await visible(title).count()).toBe(1);
  await button(page, 'Close').click();
  await title.waitFor({ state: 'hidden' });

  // From now on the action opens the link at once.
  const [again] = await Promise.all([
    context.waitForEvent('page'),
    button(page, 'Primary Care').click(),
  ]);
  await again.waitForLoadState('domcontentloaded');
  expect(again.url()).toBe(ssoUrl);
  await again.close();
  expect(await visible(title).count()).toBe(0);
  // One page came from "Continue to MeMD" and one from the second press of "Primary Care"; a press
  // that opened the link twice would make it three.
  expect(opened).toHaveLength(2);
});

it('asks sam, who has no address on file, to update the address', async () => {
  const page = await e2e.freshPage();
  const opened: Page[] = [];
  // Registered before the sign-in, so a page opened at any point from here on would break the
  // empty-list check below.
  e2e.context.on('page', (opener) => opened.push(opener));
  const record = await signInToHomeWithRecord(page, e2e.baseUrl, SAM);
  expect(record.subscriptionStatus).toBe('ACTIVE');

  await button(page, 'Primary Care').click();
  const title = page.getByRole('heading', { name: 'Update Address' });
  await title.waitFor();
  await page
    .getByText('You’ll need to update your address to access virtual care.', { exact: true })
    .waitFor();
  // count() reads the page at once without waiting, so it comes after the waits for the title and
  // the text.
  expect(await button(page, 'Update Address Now').count()).toBe(1);
  await atRest(title);
  await e2e.screenshot('02-update-address');
  await expectAccessible(page, 'home update address modal');
  expect(opened).toEqual([]);

  await button(page, 'Close').click();
  await title.waitFor({ state: 'hidden' });
});

it('shows future@ the membership alert instead of virtual care and the add actions', async () => {
  const page = await e2e.freshPage();
  const record = await signInToHomeWithRecord(page, e2e.baseUrl, FUTURE);
  expect(record.subscriptionStatus).toBe('FUTURE');
  const coverageStart = record.coverageStartDate ?? '';
  // Without a start date the sentence looked for below would end in "starts on ." and the test
  // would fail on a timeout instead of here.
  expect(coverageStart).not.toBe('');
  const alert = page.getByRole('alertdialog', { name: 'Inactive Membership' });

  // Used for both blocked actions: it waits for the alert, checks its text and buttons, closes it
  // and waits until it has left the page. That last wait matters because the second call looks for
  // the same alert and must not find the first one still closing.
  const expectMembershipAlert = async (screenshot: string) => {
    await alert.waitFor();
    await alert
      .getByText(
        `You will have access to this feature when your membership starts on ${coverageStart}.`,
        { exact: true },
      )
      .waitFor();
    // Compares the full list in order, so an extra, missing or swapped button fails.
    expect(await alert.getByRole('button').allTextContents()).toEqual(['Contact Pellora', 'Close']);
    await e2e.screenshot(screenshot);
    await expectAccessible(page, `home ${screenshot}`);
    await alert.getByRole('button', { name: 'Close' }).click();
    await alert.waitFor({ state: 'detached' });
  };

  await button(page, 'Primary Care').click();
  await expectMembershipAlert('03-membership-alert-primary-care');
  // Checked once the alert has come and gone, since a count taken right after the click could be
  // zero merely because nothing had been drawn yet.
  expect(await page.getByRole('heading', { name: 'Free Virtual Care' }).count()).toBe(0);

  await button(page, 'Add new').click();
  const addBill = button(page, 'Add a Bill or Receipt');
  await atRest(addBill);
  await e2e.screenshot('04-add-sheet');
  await expectAccessible(page, 'home add sheet');
  await addBill.click();
  // The sheet goes first, then the alert shows.
  await addBill.waitFor({ state: 'hidden' });
  await expectMembershipAlert('05-membership-alert-add-bill');
  expect(await button(page, 'Add new').count()).toBe(1);
});
