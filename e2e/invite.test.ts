/*
 * Walks through inviting someone by email: from the profile at the default size, at desktop size
 * from the page's own address, and as a member without an address on file. The tests share one set
 * of form helpers, and the first also records the requests the page sends, to check the exact data
 * behind the success message. Each signs in before going to the invitation, and checks where
 * leaving it ends.
 */
import { type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { atRest, operationOf, signInToHomeWithRecord, visible } from './support/journeys';
import { ALEX, SAM } from './support/members';
import { DESKTOP, useE2E } from './support/session';

const e2e = useE2E('invite');

/**
 * Gathers the form's controls and waits for one page. Locators are looked up when used, not when
 * made, so this can be called before the form is on screen and still works after it has been
 * closed and reopened.
 */
function invitation(page: Page) {
  const field = (name: string) => visible(page.getByRole('textbox', { name, exact: true }));
  const button = (name: string) => visible(page.getByRole('button', { name, exact: true }));
  return {
    field,
    button,
    send: () => button('Send Invitation Email'),
    async formShown() {
      await atRest(visible(page.getByRole('heading', { name: 'Send an Invite', exact: true })));
      await field('First Name').waitFor();
    },
    async successShown() {
      await atRest(visible(page.getByRole('heading', { name: 'Success!', exact: true })));
    },
    async fill(first: string, last: string, email: string) {
      await field('First Name').fill(first);
      await field('Last Name').fill(last);
      await field('Email').fill(email);
    },
  };
}

/** The JSON bodies of every invitation the page sends from now on. */
function invitationsSent(page: Page) {
  // The caller gets this same array and the listener keeps adding to it, so it can be read after
  // the form is sent. Just the variables of each matching request are kept; other operations are
  // skipped.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (operationOf(request) !== 'REFERRAL_CREATE') return;
    sent.push((request.postDataJSON() as { variables: Record<string, unknown> }).variables);
  });
  return sent;
}

it('sends alex’s invitation with his id as a JSON number, and “Send Another Invite” empties the form', async () => {
  const page = await e2e.freshPage();
  await signInToHomeWithRecord(page, e2e.baseUrl, ALEX);
  // Must come before the form is sent, because requests made earlier are not recorded.
  const sent = invitationsSent(page);
  const invite = invitation(page);

  await visible(page.getByRole('tab', { name: 'Profile' })).click();
  await visible(page.getByRole('button', { name: 'Invite Someone to Pellora' })).click();
  await invite.formShown();
  expect(new URL(page.url()).pathname).toBe('/profile/invite');
  expect(await page.title()).toBe('Send an Invite · Pellora');
  expect(await invite.send().isDisabled()).toBe(true);
  await expectAccessible(page, 'invitation form, empty');
  await e2e.screenshot('01-form');

  // The capitals in the email are deliberate input: the request is expected to carry the address
  // exactly as typed, not in lower case.
  await invite.fill('Robin', 'Ellis', 'Robin.Ellis@Example.com');
  expect(await invite.send().isEnabled()).toBe(true);
  await expectAccessible(page, 'invitation form, filled in');
  await invite.send().click();
  await invite.successShown();
  await visible(page.getByText('Your invitation has been sent.', { exact: true })).waitFor();
  await expectAccessible(page, 'invitation sent');
  await e2e.screenshot('02-success');

  // Read after the success page has shown, so the request has gone out by then; a double send
  // would give two entries.
  expect(sent).toHaveLength(1);
  const [variables] = sent;
  // A number in the JSON, not the text of one.
  expect(typeof variables.userId).toBe('number');
  expect(Number.isInteger(variables.userId)).toBe(true);
  // The id is compared with itself because its type was settled just above; what this adds is that
  // the three texts arrive unchanged and that no other key is sent.
  expect(variables).toEqual({
    userId: variables.userId,
    firstName: 'Robin',
    lastName: 'Ellis',
    email: 'Robin.Ellis@Example.com',
  });

  await invite.button('Send Another Invite').click();
  await invite.formShown();
  // A text left over in one of the fields would be caught here, and the disabled send button below
  // shows that the form counts as empty again.
  for (const name of ['First Name', 'Last Name', 'Email']) {
    expect(await invite.field(name).inputValue()).toBe('');
  }
  expect(await invite.send().isDisabled()).toBe(true);

  // Leaving by "Cancel" ends on the profile.
  await invite.button('Cancel').click();
  // Waiting for the profile's own button first lets the navigation finish before the address is
  // read.
  await visible(page.getByRole('button', { name: 'Invite Someone to Pellora' })).waitFor();
  expect(new URL(page.url()).pathname).toBe('/profile');
});

it('shows the invitation at desktop size, opened at its address, and its exit returns to the profile', async () => {
  // The layout reads the window once, when the app loads.
  const page = await e2e.freshPage(DESKTOP);
  await signInToHomeWithRecord(page, e2e.baseUrl, ALEX);
  const invite = invitation(page);
  // Loads the app anew at this address instead of moving within it, so the form has to appear
  // without a visit to the profile first and with the sign-in still in force.
  await page.goto(`${e2e.baseUrl}/profile/invite`);
  await invite.formShown();
  await invite.fill('Jamie', 'Lee', 'jamie@example.com');
  await e2e.screenshot('03-form-desktop');

  await invite.send().click();
  await invite.successShown();
  await expectAccessible(page, 'invitation sent, desktop');
  await e2e.screenshot('04-success-desktop');

  await invite.button('Exit').click();
  await visible(page.getByRole('button', { name: 'Invite Someone to Pellora' })).waitFor();
  // The form starts empty next time.
  await visible(page.getByRole('button', { name: 'Invite Someone to Pellora' })).click();
  await invite.formShown();
  expect(await invite.field('Email').inputValue()).toBe('');
});

it('keeps sam, who has no address, on the invitation he opened by its address until he leaves it', async () => {
  const page = await e2e.freshPage();
  await signInToHomeWithRecord(page, e2e.baseUrl, SAM);
  const invite = invitation(page);
  // The wait is set up before the page is loaded and awaited after it; started later, it could
  // miss a response that had already arrived.
  const record = page.waitForResponse(
    (response) => operationOf(response.request()) === 'CURRENT_USER',
  );
  await page.goto(`${e2e.baseUrl}/profile/invite`);
  await record;
  await invite.formShown();
  // The profile beneath the invitation has his record by now and must not have led him away.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  // Checked after the record has arrived and a frame has passed, because before that the page
  // would still be here even if the record were about to send him away.
  expect(new URL(page.url()).pathname).toBe('/profile/invite');
  await invite.fill('Robin', 'Ellis', 'robin@example.com');

  // Back on the profile he is led on towards an address, as a visit to the profile does.
  await invite.button('Cancel').click();
  // The heading is awaited before the address is read, since he passes through the profile on the
  // way.
  await visible(page.getByRole('heading', { name: 'Edit My Account', exact: true })).waitFor();
  expect(new URL(page.url()).pathname).toBe('/profile/account/edit');
});
