import { type Page, type Route } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { atRest, openSignIn, operationOf, visible } from './support/journeys';
import { ALEX, INACTIVE, SAM } from './support/members';
import { DEMO_PASSWORD, useE2E } from './support/session';

const e2e = useE2E('sign-in');

// Another member than the lockout test's, so the server's own count of failures stays apart.
/** The sign-in screen's logo and footer are done moving in once the footer's link is at rest. */
const signInScreenAtRest = (page: Page) => atRest(page.getByText('Sign Up.', { exact: true }));

const triesLeft = (tries: number) =>
  `Hmm...that's still not quite right. You have ${tries} tries left before we need to reset.`;

it('counts down four wrong passwords and locks the sign-in at the fifth', async () => {
  const page = await e2e.freshPage();
  await openSignIn(page, e2e.baseUrl);
  const emailField = page.getByRole('textbox', { name: 'Enter your email address' });
  const passwordField = page.getByLabel('Enter your password');
  const next = page.getByRole('button', { name: 'Next' });
  const submit = page.getByRole('button', { name: 'Submit' });

  await emailField.fill(ALEX);
  await next.click();
  for (let attempt = 1; attempt <= 4; attempt += 1) {
    await passwordField.fill(`not-the-password-${attempt}`);
    await submit.click();

    // Back on the e-mail step, the e-mail kept and the tries counted down.
    const message = page.getByText(triesLeft(5 - attempt), { exact: true });
    await message.waitFor();
    await emailField.waitFor();
    expect(await emailField.inputValue()).toBe(ALEX);
    expect(await passwordField.count()).toBe(0);
    await atRest(message);
    await signInScreenAtRest(page);
    await e2e.screenshot(`0${attempt}-tries-left-${5 - attempt}`);
    await expectAccessible(page, `sign-in ${5 - attempt} tries left`);

    // "Next" goes on with the kept e-mail; the message stays and the password was cleared.
    await next.click();
    await passwordField.waitFor();
    expect(await passwordField.inputValue()).toBe('');
    expect(await page.getByText(triesLeft(5 - attempt), { exact: true }).count()).toBe(1);
  }
  await e2e.screenshot('05-password-step-one-try-left');
  await expectAccessible(page, 'sign-in password step one try left');

  await passwordField.fill('not-the-password-5');
  await submit.click();

  const lockedHeading = page.getByRole('heading', {
    name: 'You have been locked out of your account.',
  });
  await lockedHeading.waitFor();
  await page.getByText('Please try again in 1 hour.', { exact: true }).waitFor();
  // The lockout view takes the place of the whole form.
  expect(await emailField.count()).toBe(0);
  expect(await passwordField.count()).toBe(0);
  expect(await next.count()).toBe(0);
  await atRest(lockedHeading);
  await signInScreenAtRest(page);
  await e2e.screenshot('06-locked-out');
  await expectAccessible(page, 'sign-in locked out');
});

it('tells a member whose account is not active, and stays on the password step', async () => {
  const page = await e2e.freshPage();
  await openSignIn(page, e2e.baseUrl);
  await page.getByRole('textbox', { name: 'Enter your email address' }).fill(INACTIVE);
  await page.getByRole('button', { name: 'Next' }).click();
  const passwordField = page.getByLabel('Enter your password');
  await passwordField.fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();

  const message = page.getByText(
    'We recognize this username but the account is not currently active.',
    { exact: true },
  );
  await message.waitFor();
  // Still the password step: its field (emptied) and "Back", no e-mail field.
  expect(await visible(passwordField).count()).toBe(1);
  expect(await passwordField.inputValue()).toBe('');
  expect(await visible(page.getByRole('button', { name: 'Back' })).count()).toBe(1);
  expect(
    await visible(page.getByRole('textbox', { name: 'Enter your email address' })).count(),
  ).toBe(0);
  expect(await page.getByText('My Health Events').count()).toBe(0);
  await atRest(message);
  await signInScreenAtRest(page);
  await e2e.screenshot('07-inactive-account');
  await expectAccessible(page, 'sign-in inactive account');
});

const UNREACHABLE = "Can't reach Pellora. Check your connection and try again.";

/** Up to the password step, with a wrong password typed; gives the "Submit" button. */
async function wrongPasswordTyped(page: Page) {
  await page.getByRole('textbox', { name: 'Enter your email address' }).fill(SAM);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Enter your password').fill('not-the-password');
  return page.getByRole('button', { name: 'Submit' });
}

it('says when Pellora cannot be reached, keeps the password step, and spends no try', async () => {
  const page = await e2e.freshPage();
  await openSignIn(page, e2e.baseUrl);
  const cutOff = (route: Route) =>
    operationOf(route.request()) === 'userLogin'
      ? route.abort('internetdisconnected')
      : route.continue();
  await page.route('**/graphql', cutOff);
  const submit = await wrongPasswordTyped(page);
  await submit.click();

  const message = page.getByRole('alert').filter({ hasText: UNREACHABLE });
  await message.waitFor();
  expect(await page.getByLabel('Enter your password').inputValue()).toBe('not-the-password');
  await atRest(message);
  await signInScreenAtRest(page);
  await e2e.screenshot('08-unreachable');
  await expectAccessible(page, 'sign-in unreachable');

  // Back online, the same press reaches the server: its refusal is the first try counted.
  await page.unroute('**/graphql', cutOff);
  await submit.click();
  await page.getByText(triesLeft(4), { exact: true }).waitFor();

  // The browser reports the cut-off request in its console; that one line is expected.
  const cutOffLine = /ERR_INTERNET_DISCONNECTED/;
  expect(e2e.problems.filter((line) => cutOffLine.test(line))).toHaveLength(1);
  e2e.problems.splice(0, e2e.problems.length, ...e2e.problems.filter((l) => !cutOffLine.test(l)));
});

it('sends one sign-in for a double click on "Submit", which shows busy until the answer', async () => {
  const page = await e2e.freshPage();
  await openSignIn(page, e2e.baseUrl);
  const sent: string[] = [];
  let answer = () => {};
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const holdSignIn = async (route: Route) => {
    if (operationOf(route.request()) === 'userLogin') {
      sent.push(route.request().postData() ?? '');
      await held;
    }
    await route.continue();
  };
  await page.route('**/graphql', holdSignIn);
  const submit = await wrongPasswordTyped(page);
  await submit.dblclick();

  // Busy, under its own name, while the server holds the answer.
  const busy = page.locator('[role="button"][aria-busy="true"]').filter({ hasText: 'Submit' });
  await busy.waitFor();
  expect(await page.getByRole('button', { name: 'Submit', exact: true }).count()).toBe(1);
  await submit.click();
  await atRest(busy);
  await e2e.screenshot('09-signing-in');
  await expectAccessible(page, 'sign-in signing in');
  expect(sent).toHaveLength(1);

  answer();
  // One try spent, not two or three.
  await page.getByText(triesLeft(4), { exact: true }).waitFor();
  expect(sent).toHaveLength(1);
  await page.unroute('**/graphql', holdSignIn);
});
