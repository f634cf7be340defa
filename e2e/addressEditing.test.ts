/*
 * Drives the address form in a browser and checks both what the member sees and which address
 * changes leave the page. One session serves the whole run: every test takes a fresh page from it,
 * but addresses saved by one test are still there for the next. A test signs in, wraps its page
 * with the form locators, and, where it saves, starts recording requests before it touches the
 * form. Suggestion and GraphQL answers are replaced by routes when a refusal is needed. Problems a
 * test provokes on purpose must be taken out of the session's list before the test ends.
 */
import { type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { atRest, operationOf, signInToHomeWithRecord, visible } from './support/journeys';
import { DESKTOP, startE2E, type E2ESession, type PageWindow } from './support/session';

let e2e: E2ESession;

beforeAll(async () => {
  e2e = await startE2E('address-editing');
});
afterAll(() => e2e.close());
// Each test answers for the problems seen while it ran.
afterEach(() => expect(e2e.problems.splice(0)).toEqual([]));

const REFUSED = 'Sorry, there was an error! Please try again';

type Sent = { operation: string; variables: Record<string, unknown> };

/** Every address change the page sends from now on, in order. */
function addressChanges(page: Page): Sent[] {
  // The array is returned while still empty and the listener goes on filling it, so a test must
  // wait for the effect of a save before reading it. Requests answered by a route are recorded
  // too, because the event fires when the page issues them.
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const operation = operationOf(request);
    if (operation !== 'ADDRESS_CREATE' && operation !== 'ADDRESS_UPDATE') return;
    // A request without a body gives null here; it is kept with empty variables so that it still
    // counts as a change sent.
    const body = request.postDataJSON() as { variables?: Record<string, unknown> } | null;
    sent.push({ operation, variables: body?.variables ?? {} });
  });
  return sent;
}

/**
 * Gathers the form's locators as functions. A locator looks its element up at each use, so one
 * form object stays valid across reloads and navigation of the same page.
 */
function form(page: Page) {
  // Exact names are needed: Playwright otherwise matches any part of the name whatever its case,
  // and "City" would also find "Mailing city".
  const field = (name: string) => visible(page.getByRole('textbox', { name, exact: true }));
  const button = (name: string) => visible(page.getByRole('button', { name, exact: true }));
  return {
    title: () => visible(page.getByRole('heading', { name: 'Edit My Account', exact: true })),
    street: () => visible(page.getByRole('combobox', { name: 'Street address' })),
    field,
    button,
    mailingBox: () =>
      visible(page.getByRole('checkbox', { name: 'My mailing address is different.' })),
    // Works a drop-down by its button's name: choose('mailing countries', 'United States') clicks
    // "Show mailing countries", then the button "United States".
    async choose(list: string, entry: string) {
      await button(`Show ${list}`).click();
      await button(entry).click();
    },
    // Reads title and street through this, so it has to be called on the form object and not
    // pulled out of it. Requiring the street field as well as the title means the form itself is
    // there, not just its heading.
    async shown() {
      await atRest(this.title());
      await this.street().waitFor();
    },
  };
}

it('leads sam from Profile to the address form, and a picked suggestion unlocks virtual care', async () => {
  const page = await e2e.freshPage();
  const record = await signInToHomeWithRecord(page, e2e.baseUrl, 'sam@demo.pellora.test');
  // The starting point for the last step of this test: there is no virtual care link for sam until
  // an address has been saved.
  expect(record.memdSsoUrl).toBeNull();
  const sent = addressChanges(page);
  const address = form(page);

  await visible(page.getByRole('tab', { name: 'Profile' })).click();
  await address.shown();
  expect(new URL(page.url()).pathname).toBe('/profile/account/edit');
  expect(await page.title()).toBe('Edit My Account · Pellora');
  // With nothing filled in, the form cannot be saved.
  expect(await address.button('Save').isDisabled()).toBe(true);
  await expectAccessible(page, 'address form, no address yet');
  await e2e.screenshot('01-empty');

  // Waiting starts before the first key, because a request sent before waitForRequest is called
  // would be missed. The promise is awaited further down, once the suggestion is on screen.
  const asked = page.waitForRequest((request) => request.url().includes('/places/autocomplete'));
  await address.street().pressSequentially('12');
  const suggestion = visible(
    page.getByRole('option', { name: '123 Main Street, Springfield, IL, USA' }),
  );
  await suggestion.waitFor();
  // A build given no suggestion setting asks the server its page came from, on whatever port.
  expect(new URL((await asked).url()).origin).toBe(new URL(e2e.baseUrl).origin);
  expect(await address.street().getAttribute('aria-expanded')).toBe('true');
  await expectAccessible(page, 'address form, street suggestions');
  await e2e.screenshot('02-suggestions');

  // Down to the suggestion and Enter, as a keyboard picks it.
  const options = visible(page.getByRole('option'));
  // The suggestion's place in the list decides how many keys to press, so the test does not depend
  // on the order of the options. If the text is missing this is -1.
  const position = (await options.allTextContents()).indexOf(
    '123 Main Street, Springfield, IL, USA',
  );
  // The first press moves from the field to option 0, so position + 1 presses are needed: one for
  // position 0, three for position 2. At -1 nothing is pressed and the aria-selected check fails.
  for (let step = 0; step <= position; step += 1) await page.keyboard.press('ArrowDown');
  expect(await suggestion.getAttribute('aria-selected')).toBe('true');
  await page.keyboard.press('Enter');
  // The option disappears when the pick is taken, so the fields are read after that. The one line
  // of the suggestion has to arrive split: the street alone in its field, the rest in City, State
  // and Country.
  await suggestion.waitFor({ state: 'detached' });
  expect(await address.street().inputValue()).toBe('123 Main Street');
  expect(await address.field('City').inputValue()).toBe('Springfield');
  expect(await address.field('State').inputValue()).toBe('IL');
  expect(await address.field('Country').inputValue()).toBe('US');

  // The zip code is no part of the suggestion's text, so the test types it before saving.
  await address.field('Zip code').fill('62701');
  await address.button('Save').click();
  // The screen closes when the save has gone through, which makes it the signal that the recorded
  // requests are complete.
  await address.title().waitFor({ state: 'detached' });
  // Compares the whole list, so a second request, such as one for a mailing address nobody
  // entered, would fail it. memberId may be anything but null or undefined.
  expect(sent).toEqual([
    {
      operation: 'ADDRESS_CREATE',
      variables: {
        memberId: expect.anything(),
        addressType: 'home',
        street1: '123 Main Street',
        street2: '',
        city: 'Springfield',
        state: 'IL',
        zipCode: '62701',
        country: 'US',
      },
    },
  ]);

  // The member now has an address: virtual care opens instead of asking for one.
  await visible(page.getByRole('tab', { name: 'Home' })).click();
  await visible(page.getByRole('button', { name: 'Primary Care', exact: true })).click();
  await visible(page.getByRole('heading', { name: 'Free Virtual Care' })).waitFor();
  // Counting does not wait, so this comes after the virtual care heading has appeared; earlier, a
  // zero could just mean that nothing had been drawn yet.
  expect(await visible(page.getByRole('heading', { name: 'Update Address' })).count()).toBe(0);
});

it('adds alex’s mailing address after his home address, and keeps the form when it is refused', async () => {
  const page = await e2e.freshPage();
  await signInToHomeWithRecord(page, e2e.baseUrl, 'alex@demo.pellora.test');
  // Both attempts at saving below go into this one list: the refused one fills places 0 and 1, the
  // accepted one places 2 and 3.
  const sent = addressChanges(page);
  const address = form(page);

  await visible(page.getByRole('tab', { name: 'Profile' })).click();
  await visible(page.getByRole('button', { name: /Account Details/ })).click();
  await visible(page.getByRole('link', { name: 'Edit My Address' })).click();
  await address.shown();
  // Read from the form instead of written out here, so the later comparison holds whatever home
  // address alex has at this point. It must not be empty, or the comparison after the reload would
  // prove nothing.
  const home = await address.street().inputValue();
  expect(home).not.toBe('');

  // The browser's Back returns to the account details; a reload of the form rebuilds it.
  await page.goBack();
  await address.title().waitFor({ state: 'detached' });
  await visible(page.getByRole('link', { name: 'Edit My Address' })).waitFor();
  await page.goForward();
  await address.shown();
  await page.reload();
  await address.shown();
  expect(await address.street().inputValue()).toBe(home);

  // A click toggles the box, so this relies on alex having no mailing address yet; the check below
  // fails if the box was already ticked.
  await address.mailingBox().click();
  expect(await address.mailingBox().isChecked()).toBe(true);
  await address.field('Mailing address').fill('PO Box 4410');
  await address.field('Mailing city').fill('Austin');
  await address.choose('mailing countries', 'United States');
  // Done in two clicks rather than through choose, because the accessibility check has to see the
  // list while it is open.
  await address.button('Show mailing states').click();
  await expectAccessible(page, 'address form, mailing state list open');
  await address.button('Texas').click();
  await address.field('Mailing zip code').fill('78767');
  await expectAccessible(page, 'address form, mailing address filled in');
  await e2e.screenshot('03-mailing');

  // The server refuses the mailing address: the home one went through first.
  await page.route('**/graphql', async (route) => {
    // Both addresses are saved through the same endpoint, so the operation and the address type
    // pick out the one request to refuse. The home address falls through to the real server.
    const body = route.request().postDataJSON() as { variables?: { addressType?: string } };
    if (
      operationOf(route.request()) !== 'ADDRESS_CREATE' ||
      body.variables?.addressType !== 'mailing'
    ) {
      await route.fallback();
      return;
    }
    // The refusal has the shape of an ordinary answer: a successful response whose errors list is
    // filled and whose user is null. It tests how the form reads the payload, not how it handles a
    // broken connection.
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        data: { addressCreate: { response: { user: null, errors: ['Not accepted'] } } },
      }),
    });
  });
  await address.button('Save').click();
  const alert = page.getByRole('alertdialog', { name: REFUSED });
  await alert.waitFor();
  await expectAccessible(page, 'address form, refused save');
  await e2e.screenshot('04-refused');
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  // alex already has a home address, which is therefore updated, while the mailing one is created.
  // The order shows that the home address was sent before the refused request.
  expect(sent.map(({ operation, variables }) => [operation, variables.addressType])).toEqual([
    ['ADDRESS_UPDATE', 'home'],
    ['ADDRESS_CREATE', 'mailing'],
  ]);
  // A refusal must leave the form open with what was typed; the member should only have to press
  // Save again.
  await address.shown();
  expect(await address.field('Mailing address').inputValue()).toBe('PO Box 4410');
  expect(await address.field('Mailing zip code').inputValue()).toBe('78767');
  expect(await address.mailingBox().isChecked()).toBe(true);

  // Accepted the second time: both go again, home first, and the screen closes.
  await page.unroute('**/graphql');
  await address.button('Save').click();
  await address.title().waitFor({ state: 'detached' });
  // Skips the two requests of the refused attempt. The mailing address is created again rather
  // than updated, because the first creation did not reach the server.
  expect(
    sent.slice(2).map(({ operation, variables }) => [operation, variables.addressType]),
  ).toEqual([
    ['ADDRESS_UPDATE', 'home'],
    ['ADDRESS_CREATE', 'mailing'],
  ]);
  // The fourth request is the accepted mailing address. The member picked "Texas" and "United
  // States" from the lists, but the codes TX and US are what is sent.
  expect(sent[3].variables).toMatchObject({
    street1: 'PO Box 4410',
    city: 'Austin',
    state: 'TX',
    zipCode: '78767',
    country: 'US',
  });
});

// Each row gives a name for the screenshots, the window, and the widest the page may be in CSS
// pixels. At 200 % that is 640, although 1280 device pixels are drawn.
it.each<[string, PageWindow, number]>([
  ['desktop', DESKTOP, DESKTOP.width],
  ['narrow phone', { width: 320, height: 640 }, 320],
  // A desktop window at 200 %: 640 × 400 points, drawn twice as large.
  ['200 % zoom', { viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 }, 640],
])('lays the form out for a %s window, opened at its address', async (name, size, width) => {
  // The layout reads the window once, when the app loads.
  const page = await e2e.freshPage(size);
  await signInToHomeWithRecord(page, e2e.baseUrl, 'alex@demo.pellora.test');
  const address = form(page);
  await page.goto(`${e2e.baseUrl}/profile/account/edit`);
  await address.shown();
  expect(await address.street().inputValue()).not.toBe('');
  // Makes the name fit for a file: "200 % zoom" becomes "200-zoom", because the whole run of
  // space, sign and space turns into one hyphen.
  const slug = name.replace(/\W+/g, '-');
  await e2e.screenshot(`05-${slug}-home`);

  await address.street().fill('');
  // Typed key by key after clearing, as a member would, so the field asks for suggestions while it
  // is being filled.
  await address.street().pressSequentially('Calle');
  await visible(page.getByRole('option')).first().waitFor();
  await expectAccessible(page, `address form, ${name}, suggestions`);
  await e2e.screenshot(`06-${slug}-suggestions`);
  // The suggestions are closed before the mailing block is opened, so that the next check and
  // screenshot show the block without a list over it.
  await page.keyboard.press('Escape');
  await visible(page.getByRole('listbox')).waitFor({ state: 'detached' });

  // Checked already when an earlier journey gave alex a mailing address.
  if (!(await address.mailingBox().isChecked())) await address.mailingBox().click();
  await address.field('Mailing address').waitFor();
  await expectAccessible(page, `address form, ${name}, mailing block`);
  await e2e.screenshot(`07-${slug}-mailing`);
  // Nothing sticks out sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
});

it('leaves the street to be typed by hand when the suggestion service refuses the key', async () => {
  const page = await e2e.freshPage();
  await signInToHomeWithRecord(page, e2e.baseUrl, 'alex@demo.pellora.test');
  // In place before the form opens, so no suggestion request of this test gets a real answer. The
  // refusal comes as a successful response with REQUEST_DENIED in its body, which the page has to
  // recognise by reading it.
  await page.route('**/places/autocomplete**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: 'REQUEST_DENIED',
        predictions: [],
        error_message: 'The provided API key is invalid.',
      }),
    }),
  );
  const address = form(page);
  await page.goto(`${e2e.baseUrl}/profile/account/edit`);
  await address.shown();

  await address.street().fill('');
  // The question about the whole street is the last one; its refusal is logged as it comes.
  const lastAnswer = page.waitForResponse((response) =>
    response.url().includes(`input=${encodeURIComponent('77 Harbor Road')}&`),
  );
  await address.street().pressSequentially('77 Harbor Road');
  // The match includes the closing "&", so the request for "77 Harbor" does not count: only
  // input=77%20Harbor%20Road& ends the wait.
  await lastAnswer;
  // The answer has arrived but the page may not have drawn its effect yet. Two animation frames
  // give it the time, as a count of zero taken too early would pass even if a list were about to
  // open.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(await visible(page.getByRole('listbox')).count()).toBe(0);
  expect(await address.street().inputValue()).toBe('77 Harbor Road');
  expect(await address.button('Save').isEnabled()).toBe(true);
  // The refusal is logged as an error, as it should be: those lines are this test's own.
  const logged = e2e.problems.splice(0);
  // Needed beside the next check: an empty log would pass the filter without the refusal having
  // been reported at all.
  expect(logged.length).toBeGreaterThan(0);
  expect(logged.filter((line) => !line.includes('ERROR fetching address suggestions'))).toEqual([]);
});
