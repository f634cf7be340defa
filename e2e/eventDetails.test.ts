/*
 * Opens events from the home list and checks what their details show: amounts, the cards of
 * visits, bills and prescriptions, and the buttons for adding more. The tests share a path of
 * signing in, opening an event by name and waiting for it to settle, after which card texts are
 * read section by section. The texts are read once without retrying, so that settling has to come
 * first. Reloading, going back, keyboard use and a membership that has not started are covered on
 * the same screen.
 */
import { type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  atRest,
  homeShown,
  signInToHome,
  signInToHomeWithRecord,
  visible,
} from './support/journeys';
import { ALEX, FUTURE } from './support/members';
import { useE2E } from './support/session';

const e2e = useE2E('event-details');

/**
 * A plain size for setViewportSize, which changes a page that already exists.
 */
const DESKTOP = { width: 1280, height: 800 };

/** The event details in view: its name is the page's first heading. */
const detailsOf = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, level: 1 }));

async function openEvent(page: Page, name: string) {
  // The name becomes part of a pattern without escaping, so it must be free of regular expression
  // characters. The word boundaries let it stand anywhere in a longer button label.
  await visible(page.getByRole('button', { name: new RegExp(`\\b${name}\\b`) })).click();
  await detailsOf(page, name).waitFor();
  // This text also serves as the sign of the details screen: the tests that go back wait for it to
  // disappear.
  await atRest(visible(page.getByText('Member Commitment')));
}

/** Moves the keyboard focus to the control of that name with Tab, and presses Enter. */
async function pressByKeyboard(page: Page, name: string) {
  // The bound stops the search when focus circles without meeting the control. The comparison is
  // with the aria-label alone, so a control named only by its text is not found.
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused === name) {
      await page.keyboard.press('Enter');
      return;
    }
  }
  // Reaching the limit is itself the failure, reported by name, so callers need not check whether
  // the key was pressed.
  throw new Error(`"${name}" is not reachable with Tab`);
}

/** The texts of one section's cards, in the order shown. */
async function cardTexts(page: Page, section: string) {
  const cards = visible(page.getByRole('list', { name: section })).getByRole('button');
  // Inner text follows what is drawn, including capitals set by styling and the line breaks
  // between a card's parts. Joining all white space into single spaces lets a card be compared as
  // one line. A section without cards gives an empty list.
  const texts = await cards.allInnerTexts();
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

it('alex opens "Broken wrist": the shared amounts, no "+ Add New", the items in order', async () => {
  const page = await e2e.freshPage();
  await signInToHome(page, e2e.baseUrl, ALEX);
  await openEvent(page, 'Broken wrist');

  // The match must be exact: "$500" would otherwise be found inside "$500.5 balance" as well.
  const text = (value: string) => visible(page.getByText(value, { exact: true }));
  for (const shown of ['$500', '$0 remaining', '$700.5', '$500.5 balance', 'CLOSED', 'Injury']) {
    await text(shown).waitFor();
  }
  // The total of the two amounts above, 500 + 700.5, drawn here with a thousands comma and two
  // decimals.
  await text('$1,200.50').waitFor();
  expect(await visible(page.getByText('+ Add New')).count()).toBe(0);

  // Visits by appointment, earliest first; bills and prescriptions newest first.
  const visits = await cardTexts(page, 'Visits');
  // The split cuts a card before its date, at a space, three capitals, a space and a digit: "Dr.
  // Hannah Ortiz JAN 5" would leave "Dr. Hannah Ortiz". The two names differ only in the first
  // letter's case, which is what shows their order.
  expect(visits?.map((card) => card.split(/ [A-Z]{3} \d/)[0])).toEqual([
    'dr. Hannah Ortiz',
    'Dr. Hannah Ortiz',
  ]);
  const bills = await cardTexts(page, 'Bills');
  // Cutting at the first " $" leaves the name before the amount, so the check covers names and
  // order but not sums.
  expect(bills?.map((card) => card.split(' $')[0])).toEqual([
    'ORTHO SUPPLY CO.',
    'CAPITAL IMAGING',
    "ST. DAVID'S MEDICAL CENTER",
  ]);
  expect((await cardTexts(page, 'Rx'))?.map((card) => card.split(' $')[0])).toEqual([
    'IBUPROFEN 800MG',
  ]);

  await expectAccessible(page, 'event-details-broken-wrist');
  await e2e.screenshot('01-broken-wrist-phone');

  // Leaves by the keyboard, so the Back button is shown to be reachable without a pointer.
  await pressByKeyboard(page, 'Back');
  await visible(page.getByText('Member Commitment')).waitFor({ state: 'hidden' });
  await homeShown(page);
});

it('reloading the event’s page address shows the same event, and Back returns home', async () => {
  const page = await e2e.freshPage();
  await page.setViewportSize(DESKTOP);
  await signInToHome(page, e2e.baseUrl, ALEX);
  await openEvent(page, 'Broken wrist');
  // The path is kept to compare after the reload, because the event's id is not known to the test.
  const address = new URL(page.url()).pathname;
  expect(address).toMatch(/^\/events\/\d+$/);
  // The title is polled instead of read once, as it may be set after the heading is drawn.
  await page.waitForFunction(() => document.title === 'Broken wrist · Pellora');

  await page.reload();
  await detailsOf(page, 'Broken wrist').waitFor();
  // The amounts come from the events the page fetched anew.
  await visible(page.getByText('$500.5 balance', { exact: true })).waitFor();
  await atRest(visible(page.getByText('Member Commitment')));
  expect(new URL(page.url()).pathname).toBe(address);
  await page.waitForFunction(() => document.title === 'Broken wrist · Pellora');
  expect(await cardTexts(page, 'Bills')).toHaveLength(3);
  await expectAccessible(page, 'event-details-reloaded-desktop');
  await e2e.screenshot('05-broken-wrist-reloaded-desktop');

  await page.goBack();
  // Hidden is also met when nothing matches, so it holds whether the details are removed or only
  // covered.
  await visible(page.getByText('Member Commitment')).waitFor({ state: 'hidden' });
  await homeShown(page);
  expect(new URL(page.url()).pathname).toBe('/');
});

it('alex opens "Annual physical": a title only where the doctor has none, "+ Add New" on each list', async () => {
  const page = await e2e.freshPage();
  await signInToHome(page, e2e.baseUrl, ALEX);
  await openEvent(page, 'Annual physical');

  const visits = await cardTexts(page, 'Visits');
  // "Drew" begins with the letters of the title, so it gets none.
  expect(visits?.map((card) => card.split(/ [A-Z]{3} \d/)[0])).toEqual([
    'Drew Whitaker',
    'Dr. Priya Shah',
  ]);
  // The middle of the pattern leaves the date open, while both ends are fixed, so any extra text
  // before or after would fail.
  expect(await cardTexts(page, 'Bills')).toEqual([
    expect.stringMatching(/^Blood panel BILL LOGGED ON .* SUBMITTED VIEW MORE$/),
  ]);
  expect(await cardTexts(page, 'Rx')).toEqual([
    expect.stringMatching(/^Vitamin D 2000 IU RX SUBMITTED ON .* SUBMITTED VIEW MORE$/),
  ]);
  // One for each of the three lists; the loop then checks that each has its own accessible name,
  // though the drawn text is the same.
  expect(await visible(page.getByText('+ Add New')).count()).toBe(3);
  for (const kind of ['visit', 'bill', 'RX']) {
    await visible(page.getByRole('button', { name: `Add New ${kind}` })).waitFor();
  }
  await expectAccessible(page, 'event-details-annual-physical');
  await e2e.screenshot('02-annual-physical-phone');
});

it('alex’s empty "Knee sprain" invites the first visit, bill and RX', async () => {
  const page = await e2e.freshPage();
  await page.setViewportSize(DESKTOP);
  await signInToHome(page, e2e.baseUrl, ALEX);
  await openEvent(page, 'Knee sprain');
  for (const kind of ['visit', 'bill', 'RX']) {
    // An empty list names its button differently from "Add New visit", so finding this label also
    // shows that the list was taken as empty.
    await visible(
      page.getByRole('button', { name: `Add your first ${kind} to this health event.` }),
    ).waitFor();
  }
  await visible(page.getByText('$0 remaining', { exact: true })).waitFor();
  await expectAccessible(page, 'event-details-knee-sprain-desktop');
  await e2e.screenshot('03-knee-sprain-desktop');
});

it('future@’s "+ Add New" shows the membership alert and opens nothing, 320 points wide', async () => {
  const page = await e2e.freshPage();
  await page.setViewportSize({ width: 320, height: 640 });
  // The record is kept because the alert must quote this member's own start date, which the test
  // reads and does not assume.
  const record = await signInToHomeWithRecord(page, e2e.baseUrl, FUTURE);
  expect(record.subscriptionStatus).toBe('FUTURE');
  await openEvent(page, 'Back pain');
  const alert = page.getByRole('alertdialog', { name: 'Inactive Membership' });
  const addNew = visible(page.getByText('+ Add New'));
  expect(await addNew.count()).toBe(3);
  // Taken before the first press and compared after each one, so a change of address behind the
  // alert would be noticed.
  const before = page.url();

  // Nothing runs wider than the window.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);

  for (const [index, kind] of ['visit', 'bill', 'RX'].entries()) {
    // The first button is reached by keyboard and the others by click, so both ways of pressing
    // lead to the alert.
    if (index === 0) await pressByKeyboard(page, `Add New ${kind}`);
    else await visible(page.getByRole('button', { name: `Add New ${kind}` })).click();
    await alert.waitFor();
    await alert
      .getByText(
        `You will have access to this feature when your membership starts on ${record.coverageStartDate}.`,
        { exact: true },
      )
      .waitFor();
    expect(await alert.getByRole('button').allTextContents()).toEqual(['Contact Pellora', 'Close']);
    if (index === 0) {
      await expectAccessible(page, 'event-details-membership-alert');
      await e2e.screenshot('04-membership-alert-320');
    }
    await alert.getByRole('button', { name: 'Close' }).click();
    // The next round waits for the same alert, so this one must be gone or the wait would be met
    // by the old one.
    await alert.waitFor({ state: 'detached' });
    // Still on the event: nothing was opened.
    await detailsOf(page, 'Back pain').waitFor();
    expect(page.url()).toBe(before);
  }
});
