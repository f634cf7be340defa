import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import { type Page, type Route } from 'playwright-core';

import { atRest, homeShown, operationOf, signInToHome, visible } from './support/journeys';
import { ALEX, SAM } from './support/members';
import { signIn, useE2E } from './support/session';

const e2e = useE2E('session');
// better-sqlite3 aborts the process on this Node when the garbage collector frees a connection
// or a statement at the wrong moment: both stay referenced here until `afterAll` closes them.
let database: BetterSqlite3.Database | null = null;
const statements: BetterSqlite3.Statement[] = [];

afterAll(() => database?.close());

/** Ends every session of a member on the server, as an administrator would; returns how many. */
function revokeSessions(email: string): number {
  database ??= new BetterSqlite3(join(e2e.dataDir, 'pellora.sqlite'), { timeout: 5000 });
  const revoke = database.prepare(
    'DELETE FROM sessions WHERE user_id = (SELECT id FROM users WHERE email = ?)',
  );
  statements.push(revoke);
  return revoke.run(email).changes;
}

const signInField = (page: Page) => page.getByRole('textbox', { name: 'Enter your email address' });
const homeTab = (page: Page) => visible(page.getByRole('tab', { name: 'Home' }));

it('logs the member out after a reload once the server has revoked the session', async () => {
  const page = await e2e.freshPage();
  await signInToHome(page, e2e.baseUrl, ALEX);
  await e2e.screenshot('01-home-before-revoke');

  expect(revokeSessions(ALEX)).toBeGreaterThan(0);

  // Holds the shell's session check until the shell has been seen, so the test sees both steps.
  let releaseCheck = () => {};
  const checkHeld = new Promise<void>((resolve) => {
    releaseCheck = resolve;
  });
  const holdSessionCheck = async (route: Route) => {
    if (operationOf(route.request()) === 'CURRENT_USER') await checkHeld;
    await route.continue();
  };
  await page.route('**/graphql', holdSessionCheck);

  await page.reload();
  // The stored session still opens the shell…
  await homeTab(page).waitFor();
  await visible(page.getByRole('heading', { name: 'Virtual Care Now!' })).waitFor();
  expect(await signInField(page).count()).toBe(0);
  await e2e.screenshot('02-shell-while-checking');

  // …until the server refuses it.
  releaseCheck();
  await signInField(page).waitFor();
  expect(await homeTab(page).count()).toBe(0);
  await page.unroute('**/graphql', holdSessionCheck);
  await atRest(page.getByText('Sign Up.', { exact: true }));
  await e2e.screenshot('03-signed-out');

  // Nothing of the session is left: the next start opens the sign-in screen.
  await page.reload();
  await signInField(page).waitFor();
  expect(await homeTab(page).count()).toBe(0);
});

/** Makes the page hidden or visible the way the browser does when the member leaves or returns. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Signs in with the page's clock under control, then leaves the app in the background for
 * `away` (Playwright's "mm:ss") and brings it back. The clock stands still from just before
 * leaving until the return, on a whole second, so the time away is exactly `away`.
 */
async function awayFor(away: string, name: string): Promise<Page> {
  const page = await e2e.freshPage();
  await page.clock.install();
  await signInToHome(page, e2e.baseUrl, ALEX);
  await visible(page.getByRole('heading', { name: 'Generosity Score' })).waitFor();
  await atRest(visible(page.getByRole('heading', { name: 'My Health Events' })));
  await e2e.screenshot(`${name}-01-home`);
  await leaveFor(page, away);
  return page;
}

/** Leaves the app in the background for exactly `away` and brings it back (clock installed). */
async function leaveFor(page: Page, away: string) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(Math.ceil(now / 1000) * 1000 + 1000);
  await setPageVisibility(page, 'hidden');
  await page.clock.fastForward(away);
  await setPageVisibility(page, 'visible');
  await page.clock.resume();
}

it('logs the member out on return after more than ten minutes in the background', async () => {
  const page = await awayFor('11:00', '11-min');

  await signInField(page).waitFor();
  expect(await homeTab(page).count()).toBe(0);
  await atRest(page.getByText('Sign Up.', { exact: true }));
  await e2e.screenshot('11-min-02-signed-out');
});

it('keeps the member signed in on return after 10 minutes 59 seconds in the background', async () => {
  const page = await awayFor('10:59', '10-min-59');

  // The return check reads one stored value; give it ample time to act, then look.
  await page.waitForTimeout(1000);
  expect(await signInField(page).count()).toBe(0);
  await homeShown(page);
  expect(await homeTab(page).count()).toBe(1);
  // Still signed in with the server too: the notifications panel opens with the member's list.
  await page.getByRole('button', { name: 'Notifications, unread' }).click();
  await page.getByTestId('notifications-list').getByRole('heading').first().waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('notifications-list').waitFor({ state: 'hidden' });
  await atRest(visible(page.getByRole('heading', { name: 'My Health Events' })));
  await e2e.screenshot('10-min-59-02-still-home');
});

type Answer<T> = { data?: T };
const answerOf = async <T>(page: Page, operation: string): Promise<T | undefined> => {
  const response = await page.waitForResponse(
    (candidate) => operationOf(candidate.request()) === operation,
  );
  return ((await response.json()) as Answer<T>).data;
};

it("shows the next member on this browser none of the previous member's records, also while the next one's answers are held", async () => {
  const page = await e2e.freshPage();
  await page.clock.install();
  const events = answerOf<{ events: { edges: { node: { name: string } }[] } }>(
    page,
    'HEALTH_EVENTS_QUERY',
  );
  const notifications = answerOf<{ notifications: { edges: { node: { message: string } }[] } }>(
    page,
    'NOTIFICATIONS_QUERY',
  );
  await signInToHome(page, e2e.baseUrl, ALEX);
  const alexsRecords = [
    ...((await events)?.events.edges ?? []).map(({ node }) => node.name),
    ...((await notifications)?.notifications.edges ?? []).map(({ node }) => node.message),
  ];
  expect(alexsRecords.length).toBeGreaterThan(2);
  await visible(page.getByText(alexsRecords[0], { exact: true }))
    .first()
    .waitFor();

  // Alex leaves the browser long enough to be logged out; Sam signs in on it.
  await leaveFor(page, '11:00');
  await signInField(page).waitFor();
  // Every answer but the sign-in's waits; the test hears when the home screen has asked.
  let answer = () => {};
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const waitingFor = new Set(['HEALTH_EVENTS_QUERY', 'NOTIFICATIONS_QUERY']);
  let homeAsked = () => {};
  const asked = new Promise<void>((resolve) => {
    homeAsked = resolve;
  });
  const holdAnswers = async (route: Route) => {
    const operation = operationOf(route.request());
    if (operation && operation !== 'userLogin') {
      waitingFor.delete(operation);
      if (waitingFor.size === 0) homeAsked();
      await held;
    }
    await route.continue();
  };
  await page.route('**/graphql', holdAnswers);
  await signIn(page, SAM);
  await visible(page.getByRole('heading', { name: 'Virtual Care Now!' })).waitFor();
  await asked;
  const nothingOfAlex = async () => {
    for (const text of alexsRecords)
      expect(await page.getByText(text, { exact: true }).count()).toBe(0);
  };
  await nothingOfAlex();
  // Sam's own list has not come yet: the panel has nothing to show.
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  const nothingYet = visible(page.getByText("You're all caught up!", { exact: true }));
  await nothingYet.waitFor();
  await nothingOfAlex();
  await atRest(visible(page.getByRole('heading', { name: 'Notifications', exact: true })));
  await e2e.screenshot('20-next-member-answers-held');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await nothingYet.waitFor({ state: 'hidden' });

  answer();
  const samsHome = visible(page.getByText(/Looks like you haven’t added any visits/));
  await samsHome.waitFor();
  await nothingOfAlex();
  await atRest(visible(page.getByRole('heading', { name: 'Virtual Care Now!' })));
  await e2e.screenshot('21-next-member-home');
  await page.unroute('**/graphql', holdAnswers);
});
