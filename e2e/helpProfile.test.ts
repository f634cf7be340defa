/*
 * Exercises the help and profile tabs and the screens beneath them, from account details and the
 * prescription card to the replayed introduction and logging out. Each test begins with signedIn,
 * which sets up link catching, answers for outside hosts and the recording of GraphQL operations
 * before it signs in. The recorded list keeps growing while the page runs, so tests read it late
 * or from a remembered length. Presses that leave the app are checked in two ways: followedAre for
 * mailto, sms and tel links, newTabOf for web pages. The last test walks the main screens at two
 * window sizes.
 */
import { type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  atRest,
  operationOf,
  settledOnScreen,
  signInToHomeWithRecord,
  visible,
} from './support/journeys';
import { ALEX, SAM } from './support/members';
import { DESKTOP, type Viewport, useE2E } from './support/session';

/** The narrowest window the screens are made for. */
const NARROW: Viewport = { width: 320, height: 640 };

const e2e = useE2E('help-profile');

// The build's settings as the browser tests' export has them (the development defaults).
const SUPPORT_EMAIL = 'care@pellora.example';
const SMS_NUMBER = '5555550100';
const SCHEDULING_LINK = 'https://schedule.pellora.example/care-advocate';
const MEMBER_GUIDE = 'https://pellora.example/member-guide';
const DEFAULT_ADVOCATE = 'your Care Advocate';
const PHARMACY_WEBSITE = 'https://pharmacy.example';

/**
 * Hosts whose pages are answered by the test itself. A link to another host needs an entry here,
 * or its new tab goes out to the network.
 */
const OUTSIDE_HOSTS = [
  'https://pellora.example',
  'https://schedule.pellora.example',
  'https://telehealth.example',
  'https://pharmacy.example',
];

/**
 * An exact name is compared whole and with its case, so the profile's "Log out" doesn't match the
 * alert's "Log Out".
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const tabs = (page: Page) => visible(page.getByRole('tab'));
const signInField = (page: Page) => page.getByRole('textbox', { name: 'Enter your email address' });

/** Waits until the address bar and the page title show `path` and `title`. */
async function addressIs(page: Page, path: string, title: string) {
  // Path and title are tested in one predicate, so both must be right at the same moment. A
  // timeout alone wouldn't tell which was wrong, so the catch reads what the page shows and puts
  // it in the error, with the timeout as its cause.
  try {
    await page.waitForFunction(
      (wanted) => window.location.pathname === wanted.path && document.title === wanted.title,
      { path, title },
    );
  } catch (error) {
    const shown = await page.evaluate(() => `${window.location.pathname} "${document.title}"`);
    throw new Error(`wanted ${path} "${title}", the page shows ${shown}`, { cause: error });
  }
}

/**
 * Records the mailto:, sms: and tel: links the page hands to the system instead of letting
 * Chromium look for an app; web links still open as they would.
 */
async function catchSystemLinks(page: Page) {
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before the first load. It also runs again on a reload or a goto, which starts the list empty.
  await page.addInitScript(() => {
    const followed: string[] = [];
    (window as unknown as { followedLinks: string[] }).followedLinks = followed;
    // The browser's own method is kept, so that web links can still be passed on to it with the
    // right anchor as this.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function followLink(this: HTMLAnchorElement) {
      // This sees links that a script follows by calling click() on an anchor. A mouse press
      // dispatches an event and doesn't call the method.
      if (/^(mailto|sms|tel):/.test(this.href)) followed.push(this.href);
      else click.call(this);
    };
  });
}
/** Waits until the links handed to the system are `links`, in that order. */
async function followedAre(page: Page, links: string[]) {
  // The links are compared as one joined string, so an extra link or a wrong order fails as well
  // as a missing one. After an e-mail and a text, the mailto link must come first, then the sms
  // link, with a blank between.
  try {
    await page.waitForFunction(
      (wanted) =>
        (window as unknown as { followedLinks: string[] }).followedLinks.join(' ') === wanted,
      links.join(' '),
    );
  } catch (error) {
    const followed = await page.evaluate(
      () => (window as unknown as { followedLinks: string[] }).followedLinks,
    );
    throw new Error(`wanted ${links.join(' ')}, the page followed ${followed.join(' ')}`, {
      cause: error,
    });
  }
}

/** The partners' sites are out of reach from this machine: their pages are answered here. */
async function answerOutsidePages(context: BrowserContext) {
  for (const host of OUTSIDE_HOSTS) {
    // The route is set on the context rather than on one page, because a tab that a press opens is
    // a new page and must be answered too.
    await context.route(`${host}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
    );
  }
}

/** The page a press opens in a new tab, at rest, closed again. */
async function newTabOf(context: BrowserContext, press: () => Promise<void>): Promise<string> {
  // Waiting starts before the press. The other way round, the tab could open before anyone
  // listens, and the wait would run into its timeout.
  const [opened] = await Promise.all([context.waitForEvent('page'), press()]);
  // A new tab can still be at about:blank, so its address is read after the document has loaded.
  await opened.waitForLoadState('domcontentloaded');
  const url = opened.url();
  // A null opener means the outside page gets no handle on the app's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();
  return url;
}

/** The GraphQL operations the page sends from now on, by name. */
function recordOperations(page: Page): string[] {
  // The array is returned while still empty and the listener fills it later, so callers must keep
  // this same array rather than a copy.
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    // Requests for which operationOf gives no name are left out of the list.
    const name = operationOf(request);
    if (name) sent.push(name);
  });
  return sent;
}

async function signedIn(email: string, viewport?: Viewport) {
  const page = await e2e.freshPage(viewport);
  // These steps come before the sign-in: the patched click is then there from its first load, and
  // the operations of the sign-in itself are recorded. The replay test relies on that when it
  // expects exactly one CURRENT_USER.
  await catchSystemLinks(page);
  await answerOutsidePages(e2e.context);
  const sent = recordOperations(page);
  await signInToHomeWithRecord(page, e2e.baseUrl, email);
  return { page, sent };
}

async function openTab(page: Page, name: string) {
  await visible(page.getByRole('tab', { name })).click();
  // getAttribute waits for the tab to be there but not for a certain value, so the tab has to be
  // selected by the time the click is done.
  await expect(
    visible(page.getByRole('tab', { name })).getAttribute('aria-selected'),
  ).resolves.toBe('true');
}

/** Whether a one-line slot is shortened (an ellipsis drawn) because its text doesn't fit. */
const isCut = (text: Locator) =>
  text.evaluate((element) => element.scrollWidth > element.clientWidth);

async function openAccountDetails(page: Page, accountNumber: string) {
  await openTab(page, 'Profile');
  const avatar = visible(page.getByRole('button', { name: / Account Details$/ }));
  const account = heading(page, `Account ${accountNumber}`);
  // A member without an address is taken through the account details to the address form;
  // leaving the form shows the account details beneath it.
  const addressForm = visible(page.getByRole('button', { name: 'Cancel', exact: true }));
  // Which of the three comes up depends on the member and on where the profile leads, so the wait
  // takes whichever shows first.
  await avatar.or(account).or(addressForm).first().waitFor();
  // The form is looked for first, since the account details lie beneath it and Cancel uncovers
  // them. If the account is already open, nothing is pressed; otherwise the avatar leads there.
  if (await addressForm.isVisible()) await addressForm.click();
  else if (!(await account.isVisible())) await avatar.click();
  // The three ways meet here: on return, the details of the wanted account are showing.
  await account.waitFor();
}

it('shows the four tabs of the shell as tabs, the chosen one selected', async () => {
  const { page } = await signedIn(ALEX);
  // The labels come in document order, so the comparison below checks the order of the tabs as
  // well as their names.
  const present = await tabs(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label')),
  );
  expect(present).toEqual(['Home', 'Find a Doctor', 'Help', 'Profile']);
  expect(await page.getByRole('tablist').count()).toBe(1);

  // A function rather than a value, because the selection is read again after the switch to Help.
  const selected = () =>
    tabs(page).evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-selected')),
    );
  // The expected list is made from the labels: for Home it is true, false, false, false, and for
  // Help false, false, true, false. A second selected tab would fail it.
  expect(await selected()).toEqual(present.map((name) => String(name === 'Home')));
  await openTab(page, 'Help');
  expect(await selected()).toEqual(present.map((name) => String(name === 'Help')));
  await expectAccessible(page, 'help-profile tab bar on help');
});

describe('the help tab', () => {
  it('names alex’s advocate and opens each way of getting help', async () => {
    const { page } = await signedIn(ALEX);
    await openTab(page, 'Help');
    await heading(page, 'Jordan Rivera').waitFor();
    await page.getByText('My Member Care Advocate is', { exact: true }).waitFor();
    await addressIs(page, '/help', 'Help · Pellora');
    await atRest(button(page, 'Read Member Guide'));
    await e2e.screenshot('01-help-alex');
    await expectAccessible(page, 'help-profile help alex');

    await button(page, 'Send Email').click();
    await button(page, 'Send Text').click();
    // Checked after both presses, so one comparison covers the two links and their order.
    await followedAre(page, [`mailto:${SUPPORT_EMAIL}`, `sms:${SMS_NUMBER}`]);
    expect(await newTabOf(e2e.context, () => button(page, 'Schedule Call').click())).toBe(
      SCHEDULING_LINK,
    );
    expect(await newTabOf(e2e.context, () => button(page, 'Read Member Guide').click())).toBe(
      MEMBER_GUIDE,
    );

    // The page survives a reload at its address.
    await page.reload();
    await heading(page, 'Jordan Rivera').waitFor();
    await addressIs(page, '/help', 'Help · Pellora');
  });

  it('takes an active member from "Find a Specialist" to the find-a-doctor tab', async () => {
    const { page } = await signedIn(ALEX);
    await openTab(page, 'Help');
    await button(page, 'Find a Specialist').click();
    await addressIs(page, '/find-a-doctor', 'Find a Specialist · Pellora');
    await heading(page, 'Find a Specialist').waitFor();
    expect(await page.getByRole('tab', { name: 'Find a Doctor', selected: true }).count()).toBe(1);
  });

  it('names the default advocate for sam, who has none', async () => {
    const { page } = await signedIn(SAM);
    await openTab(page, 'Help');
    await heading(page, DEFAULT_ADVOCATE).waitFor();
    // Counted once the default name is showing, since count doesn't wait and would also be zero
    // before the tab has loaded.
    expect(await page.getByText('Jordan Rivera').count()).toBe(0);
    await expectAccessible(page, 'help-profile help sam');
  });
});

describe('the account details', () => {
  it('show alex’s bank account, address, details and family, and a reload keeps them', async () => {
    const { page } = await signedIn(ALEX);
    await openAccountDetails(page, 'PEL-100042');
    await addressIs(page, '/profile/account', 'Account Details · Pellora');
    for (const text of ['**6789', '021000021', 'First Community Bank', '123 Main St', 'Austin']) {
      await visible(page.getByText(text, { exact: true })).waitFor();
    }
    for (const title of ['Email Address', 'Default Payment Method', 'My Address', 'My Details']) {
      await heading(page, title).waitFor();
    }
    // The spouse with the whole e-mail (it fits) and a masked phone; the child without either.
    await heading(page, 'Spouse 1').waitFor();
    await heading(page, 'Child 2').waitFor();
    // The spouse's e-mail is whole in the page; the narrow slot shortens only what is drawn.
    const spouseMail = visible(page.getByText('jamie.morgan@demo.pellora.test', { exact: true }));
    await spouseMail.waitFor();
    // isCut compares the full width of the text with that of its box: 240 pixels of text in a 180
    // pixel slot count as cut, equal widths don't.
    expect(await isCut(spouseMail)).toBe(true);
    await visible(page.getByText('(•••) ••• 2346', { exact: true })).waitFor();
    // The child has neither e-mail nor phone, which makes two dashes. The bound is open upwards,
    // so other empty slots don't break the test.
    expect(await visible(page.getByText('--', { exact: true })).count()).toBeGreaterThanOrEqual(2);
    await e2e.screenshot('02-account-details-alex');
    await expectAccessible(page, 'help-profile account details alex');

    const update = visible(page.getByRole('link', { name: 'Update My Account' }));
    // This page is on the app's own origin, so none of the routes for outside hosts answers it.
    expect(await newTabOf(e2e.context, () => update.click())).toBe(`${e2e.baseUrl}/users/sign_in`);

    await page.reload();
    await heading(page, 'Account PEL-100042').waitFor();
    await visible(page.getByText('**6789', { exact: true })).waitFor();
  });

  it('show each e-mail uncut where its slot holds it (desktop)', async () => {
    const { page } = await signedIn(ALEX, DESKTOP);
    await openAccountDetails(page, 'PEL-100042');
    // The account's own box and alex's details: both whole, neither shortened.
    const own = visible(page.getByText(ALEX, { exact: true }));
    await own.first().waitFor();
    // The count is checked first, because with no match the loop below would run zero times and
    // pass.
    expect(await own.count()).toBe(2);
    for (const shown of await own.all()) expect(await isCut(shown)).toBe(false);
    await e2e.screenshot('02b-account-details-alex-desktop');
    await expectAccessible(page, 'help-profile account details alex desktop');
  });

  it('show sam’s card', async () => {
    const { page } = await signedIn(SAM);
    await openAccountDetails(page, 'PEL-100077');
    // The slot names are drawn in capitals.
    for (const text of ['CC #', 'EXP DATE', 'CARD TYPE', '**4242', '08/29', 'Visa']) {
      await visible(page.getByText(text, { exact: true })).waitFor();
    }
    // Read after the card's texts have shown, so the missing slot isn't just a page that hasn't
    // loaded yet.
    expect(await visible(page.getByText('ACCT #', { exact: true })).count()).toBe(0);
    await e2e.screenshot('03-account-details-sam');
    await expectAccessible(page, 'help-profile account details sam');
  });
});

describe('the home screen’s ways in', () => {
  it('"Care Advocate" opens the help tab', async () => {
    const { page } = await signedIn(ALEX);
    // On a phone the title breaks onto two lines with a run of blanks.
    await visible(page.getByRole('button', { name: /^Care\s+Advocate$/ })).click();
    await heading(page, 'Jordan Rivera').waitFor();
    await addressIs(page, '/help', 'Help · Pellora');
    await expect(
      visible(page.getByRole('tab', { name: 'Help' })).getAttribute('aria-selected'),
    ).resolves.toBe('true');
  });

  it('"Update Address Now" opens the profile, which leads sam on towards an address', async () => {
    const { page } = await signedIn(SAM);
    // The member has no address, so this press brings up the request for one.
    await button(page, 'Primary Care').click();
    await heading(page, 'Update Address').waitFor();
    await button(page, 'Update Address Now').click();
    // The profile leads him to the account details, and they on to the address form.
    await heading(page, 'Edit My Account').waitFor();
    await addressIs(page, '/profile/account/edit', 'Edit My Account · Pellora');
    // The form lies two levels beneath the profile, and the profile's tab must still be the
    // selected one there.
    await expect(
      visible(page.getByRole('tab', { name: 'Profile' })).getAttribute('aria-selected'),
    ).resolves.toBe('true');
  });
});

it('shows alex’s prescription card and dials the pharmacy as shown', async () => {
  const { page } = await signedIn(ALEX);
  await openTab(page, 'Profile');
  await button(page, 'Digital RX Card').click();
  await heading(page, 'Digital RX Card').waitFor();
  await addressIs(page, '/profile/prescription-card', 'Digital RX Card · Pellora');
  for (const text of ['Alex Morgan', 'PLR10004201', 'PLR0001', '016580']) {
    await visible(page.getByText(text, { exact: true })).waitFor();
  }
  await e2e.screenshot('04-prescription-card');
  await expectAccessible(page, 'help-profile prescription card');

  // The number may appear in more than one link, and a click needs a single match, so the first is
  // taken.
  await visible(page.getByRole('link', { name: '555-555-0102' }))
    .first()
    .click();
  // The dialled link keeps the dashes of the number on the card.
  await followedAre(page, ['tel:555-555-0102']);
  const website = visible(page.getByRole('link', { name: PHARMACY_WEBSITE }));
  // The browser writes the address of a bare host with a slash at the end, hence the one added
  // here.
  expect(await newTabOf(e2e.context, () => website.click())).toBe(`${PHARMACY_WEBSITE}/`);
});

it('shows the telemedicine partner at its own address and copies the Employee ID', async () => {
  const { page } = await signedIn(ALEX);
  // Reading the clipboard back needs a permission, and it is granted for one origin, which must be
  // that of the page under test.
  await e2e.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: e2e.baseUrl,
  });
  // The screen is loaded by its address, so no press has opened the profile before it. Back,
  // further down, must still find the profile beneath.
  await page.goto(`${e2e.baseUrl}/profile/telemedicine`);
  await heading(page, 'Telemedicine Information').waitFor();
  await addressIs(page, '/profile/telemedicine', 'Telemedicine · Pellora');
  await visible(page.getByText('PEL-100042', { exact: true })).waitFor();
  await e2e.screenshot('05-telemedicine');
  await expectAccessible(page, 'help-profile telemedicine');

  await button(page, 'Copy ID').click();
  // Babel would turn an async predicate into helpers the page doesn't have.
  await page.waitForFunction(() =>
    navigator.clipboard.readText().then((text) => text === 'PEL-100042'),
  );

  // Its chevron goes back to what lies under it: the profile.
  await button(page, 'Back').click();
  await addressIs(page, '/profile', 'My Profile · Pellora');
});

it('replays the introduction with the tab bar hidden and comes back to the one shell', async () => {
  const { page, sent } = await signedIn(ALEX);
  await openTab(page, 'Profile');
  await e2e.screenshot('06-profile');
  await expectAccessible(page, 'help-profile profile');
  // The web has no notification settings of the app to open.
  expect(await page.getByRole('button', { name: 'Notification Preferences' }).count()).toBe(0);

  await button(page, 'How To Use This App').click();
  await settledOnScreen(page, '[aria-label^="Slide 1 of 7: "]');
  await addressIs(page, '/profile/onboarding', 'Welcome · Pellora');
  // Checked once the first slide has settled, so a tab bar still on its way out isn't counted.
  expect(await tabs(page).count()).toBe(0);
  // Slide 1 is awaited a second time, which passes at once. The press on slide 7 leads on to the
  // closing page with its button.
  for (let slide = 1; slide <= 7; slide += 1) {
    await settledOnScreen(page, `[aria-label^="Slide ${slide} of 7: "]`);
    await page.keyboard.press('ArrowRight');
  }
  const done = button(page, 'Continue to Pellora App');
  await atRest(done);
  await e2e.screenshot('07-replay-welcome');
  await done.click();

  await button(page, 'How To Use This App').waitFor();
  await addressIs(page, '/profile', 'My Profile · Pellora');
  // Coming back must restore the tab as well as the address.
  await expect(
    visible(page.getByRole('tab', { name: 'Profile' })).getAttribute('aria-selected'),
  ).resolves.toBe('true');
  expect(await tabs(page).count()).toBeGreaterThanOrEqual(3);
  // Counted without the visible filter, so a second shell stacked over or under the first would
  // show up.
  expect(await page.getByRole('tablist').count()).toBe(1);
  // One shell: it checked the session once, at the sign-in, and never again.
  expect(sent.filter((name) => name === 'CURRENT_USER')).toEqual(['CURRENT_USER']);
  await e2e.screenshot('08-profile-after-replay');
  await expectAccessible(page, 'help-profile profile after the replay');

  // The replay is over: Back leaves the profile rather than returning to the slides.
  await page.goBack();
  // The place Back leads to isn't fixed here. The wait just rules out the closing address of the
  // slides, and the next check that a slide is showing.
  await page.waitForFunction(() => window.location.pathname !== '/profile/onboarding/done');
  expect(await visible(page.getByRole('img', { name: /^Slide/ })).count()).toBe(0);
  expect(await tabs(page).count()).toBeGreaterThanOrEqual(3);
});

describe('logging out', () => {
  it('"Cancel" sends nothing and keeps the member in', async () => {
    const { page, sent } = await signedIn(ALEX);
    await openTab(page, 'Profile');
    // The sign-in has already put operations in the list. With 12 of them at this point, slice(12)
    // later gives just what was sent after it.
    const before = sent.length;
    await button(page, 'Log out').click();
    const alert = page.getByRole('alertdialog', { name: 'Log Out' });
    await alert.getByText('Are you sure you want to log out?', { exact: true }).waitFor();
    // allTextContents doesn't wait, so the alert's text is awaited first. The comparison also
    // fixes the order of the buttons.
    expect(await alert.getByRole('button').allTextContents()).toEqual(['Log Out', 'Cancel']);
    await e2e.screenshot('09-log-out-alert');
    await expectAccessible(page, 'help-profile log out alert');

    await alert.getByRole('button', { name: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    // Read after the alert is gone, so that a request sent on closing it would be in the list.
    expect(sent.slice(before)).toEqual([]);
    await button(page, 'Log out').waitFor();
  });

  it('"Log Out" tells the server, shows the sign-in, and Back shows nothing signed in', async () => {
    const { page, sent } = await signedIn(ALEX);
    await openTab(page, 'Profile');
    await button(page, 'Log out').click();
    const alert = page.getByRole('alertdialog', { name: 'Log Out' });
    // The wait is set up before the press and awaited after it; a quick request could otherwise go
    // out unseen.
    const logout = page.waitForRequest((request) => operationOf(request) === 'USER_LOGOUT');
    await alert.getByRole('button', { name: 'Log Out' }).click();
    await logout;
    await signInField(page).waitFor();
    expect(sent).toContain('USER_LOGOUT');
    expect(await tabs(page).count()).toBe(0);
    await e2e.screenshot('10-signed-out');

    // The history can still hold addresses from the signed-in time, so Back is tried as the way
    // that might bring the profile up again.
    await page.goBack();
    await signInField(page).waitFor();
    expect(await tabs(page).count()).toBe(0);
    expect(await visible(page.getByRole('button', { name: 'Log out' })).count()).toBe(0);
    expect(await page.evaluate(() => window.location.pathname)).not.toBe('/profile');
  });
});

/**
 * Each row gives an address, the role and exact name of something that proves its screen is up,
 * and the picture's name. The position of a row sets the number of its picture, so a row put in
 * the middle renumbers those after it.
 */
const SCREENS: [path: string, role: 'button' | 'heading', shown: string, picture: string][] = [
  ['/help', 'heading', 'Jordan Rivera', 'help'],
  ['/profile', 'button', 'How To Use This App', 'profile'],
  ['/profile/account', 'heading', 'Account PEL-100042', 'account-details'],
  ['/profile/prescription-card', 'heading', 'Digital RX Card', 'prescription-card'],
  ['/profile/telemedicine', 'heading', 'Telemedicine Information', 'telemedicine'],
];

// The narrow window is the smallest a page must still work at; its pictures are looked at.
it.each([
  ['desktop', DESKTOP, 11],
  ['narrow', NARROW, 21],
] as const)('keeps %s-sized pictures of each screen', async (size, viewport, first) => {
  // One sign-in serves the whole loop: each goto loads the app anew and relies on the session
  // being kept.
  const { page } = await signedIn(ALEX, viewport);
  for (const [index, [path, role, shown, picture]] of SCREENS.entries()) {
    await page.goto(`${e2e.baseUrl}${path}`);
    await atRest(visible(page.getByRole(role, { name: shown, exact: true })));
    // Desktop pictures run from 11 to 15 and narrow ones from 21 to 25. The third row has index 2,
    // so its desktop picture is 13-desktop-account-details.
    await e2e.screenshot(`${first + index}-${size}-${picture}`);
    await expectAccessible(page, `help-profile ${size} ${path}`);
  }
});
