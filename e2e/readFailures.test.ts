/*
 * Checks what a member sees when a read or a write gets no answer, and when an event can't be
 * found. `cutOff` aborts one GraphQL operation by name while the others pass, and the function it
 * returns lifts the cut, so a test can fail a request, look at the message and then retry on the
 * same page. `afterEach` forgives just the console lines that such aborts cause.
 */
import { type Page, type Route } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { stepFlow } from './support/flows';
import {
  atRest,
  homeShown,
  openSignIn,
  operationOf,
  signInToHome,
  skipOnboarding,
  visible,
} from './support/journeys';
import { signIn, startE2E, type E2ESession } from './support/session';

let e2e: E2ESession;

beforeAll(async () => {
  e2e = await startE2E('read-failures');
});
afterAll(() => e2e.close());
// Each test answers for the problems seen while it ran, but for the requests it cut off: the
// browser reports each of those in its console.
afterEach(() => {
  // Chromium's wording for the `internetdisconnected` abort in `cutOff`; another abort reason
  // there would need another pattern here.
  const cutOff = /ERR_INTERNET_DISCONNECTED/;
  expect(e2e.problems.splice(0).filter((line) => !cutOff.test(line))).toEqual([]);
});

const ALEX = 'alex@demo.pellora.test';
const UNREACHABLE = "Can't reach Pellora. Check your connection and try again.";

/** Gives every request of `operation` no answer, as a dropped connection does, until undone. */
async function cutOff(page: Page, operation: string) {
  // The operations share one URL, so they are told apart by name. `fallback` hands the others on
  // to any other matching route handler, and otherwise to the network.
  const handler = (route: Route) =>
    operationOf(route.request()) === operation
      ? route.abort('internetdisconnected')
      : route.fallback();
  await page.route('**/graphql', handler);
  // `unroute` needs the very handler that was registered, so the returned function keeps hold of
  // it and leaves other routes on this URL in place.
  return () => page.unroute('**/graphql', handler);
}

it('says why the events never came and shows them after "Try again"', async () => {
  const page = await e2e.freshPage();
  // Cut before signing in, since home asks for the events when it opens and a later cut could miss
  // that request.
  const reconnect = await cutOff(page, 'HEALTH_EVENTS_QUERY');
  await skipOnboarding(page);
  await openSignIn(page, e2e.baseUrl);
  await signIn(page, ALEX);

  const title = visible(page.getByRole('heading', { name: "We couldn't load your health events" }));
  await atRest(title);
  await visible(page.getByText(UNREACHABLE, { exact: true })).waitFor();
  // The failed read must also end the loading state, not just show the error beside it.
  expect(await page.getByRole('progressbar', { name: 'Loading health events' }).count()).toBe(0);
  await e2e.screenshot('01-events-unreachable');
  await expectAccessible(page, 'home events unreachable');

  // Must come before the press, or the retry would be aborted too.
  await reconnect();
  await visible(page.getByRole('button', { name: 'Try again', exact: true })).click();
  await homeShown(page);
  await visible(page.getByRole('button', { name: /\bBroken wrist\b/ })).waitFor();
  expect(await title.count()).toBe(0);
});

it('keeps every answer when a request gets no answer, and says so in words', async () => {
  const page = await e2e.freshPage();
  const flow = stepFlow(page);
  await signInToHome(page, e2e.baseUrl, ALEX);
  // Drops the final write alone, so the steps before it work as usual.
  const reconnect = await cutOff(page, 'DOCTOR_REQUEST_CREATE');
  await visible(page.getByRole('tab', { name: 'Find a Doctor' })).click();

  await flow.step('TYPE OF DOCTOR');
  await flow.radio('Dermatologist').click();
  await flow.next();
  await flow.step('REASON FOR VISIT');
  await visible(page.getByLabel('reason for visit')).fill('A mole that changed colour.');
  await flow.next();
  await flow.step('WHEN DO YOU NEED HELP?');
  await flow.radio('No hurry').click();
  await flow.button('Find a Doctor').click();

  const alert = flow.alert(UNREACHABLE);
  await atRest(alert);
  // This is the browser's own wording for a dropped `fetch`; the member must get the app's
  // sentence instead.
  expect(await page.getByText('Failed to fetch').count()).toBe(0);
  await e2e.screenshot('02-write-unreachable');
  await expectAccessible(page, 'find a doctor unreachable');
  await alert.getByRole('button').click();
  await alert.waitFor({ state: 'detached' });

  // Still on the last step with the choice made, and the reason typed on the way back.
  await flow.step('WHEN DO YOU NEED HELP?');
  expect(await flow.radio('No hurry').isChecked()).toBe(true);
  await flow.back();
  await flow.step('REASON FOR VISIT');
  expect(await visible(page.getByLabel('reason for visit')).inputValue()).toBe(
    'A mole that changed colour.',
  );

  // Back online, the same answers go through.
  await reconnect();
  // Nothing is typed or chosen again from here on, so the request that goes through relies on the
  // answers kept from before the failure.
  await flow.next();
  await flow.step('WHEN DO YOU NEED HELP?');
  await flow.button('Find a Doctor').click();
  await visible(
    page.getByText('An Advocate will get back with you in 3-5 business days.', { exact: true }),
  ).waitFor();
});

it('says an event that is not the member’s is not found, with a way home', async () => {
  const page = await e2e.freshPage();
  await signInToHome(page, e2e.baseUrl, ALEX);
  // Opening the address directly is a full page load, so the test also relies on the sign-in
  // surviving one.
  await page.goto(`${e2e.baseUrl}/events/99999`);

  const title = visible(
    page.getByRole('heading', { name: "We couldn't find this health event", level: 1 }),
  );
  await atRest(title);
  expect(await page.getByText('Member Commitment').count()).toBe(0);
  await e2e.screenshot('03-event-not-found');
  await expectAccessible(page, 'event not found');

  await visible(page.getByRole('button', { name: 'Go to Home', exact: true })).click();
  // The home screen the page was opened over stays in the page, hidden, until it is shown.
  await visible(page.getByRole('heading', { name: 'My Health Events' })).waitFor();
  // The address has to change along with the screen, or a reload would bring the not-found page
  // back.
  expect(new URL(page.url()).pathname).toBe('/');
});
