/*
 * Checks the telemedicine screen by what a press leaves behind: text on the clipboard, a page in
 * the in-app browser or a step back. The last group calls `accountSetUpUrl` directly, to cover
 * forms of host that the settings don't supply during one run.
 */
import { inAppBrowser } from '@/platform/browser';
import { settings } from '@/platform/settings';
import { aUser, fakes, renderScreen, screen, userEvent } from '@/testing';

import { accountSetUpUrl } from './telehealth';
import { TelemedicineScreen } from './TelemedicineScreen';

const copied = () => fakes.clipboard.__text();

/**
 * The account number is the one field these tests vary; null stands for a member who has none.
 */
const openTelemedicine = (accountNumber: string | null) =>
  renderScreen(TelemedicineScreen, { state: { currentUser: aUser({ accountNumber }) } });

beforeEach(() => jest.mocked(inAppBrowser.open).mockClear());

describe('the Employee ID', () => {
  it.each([
    ['the account number', 'PEL-100042', 'PEL-100042'],
    ['empty without one', null, ''],
  ])('is %s, and "Copy ID" copies it as shown', async (_case, accountNumber, id) => {
    await openTelemedicine(accountNumber);
    // A member without an account number has no ID text to look up, so that row checks only the
    // clipboard.
    if (id) expect(screen.getByText(id)).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Copy ID' }));
    expect(copied()).toBe(id);
  });
});

it('shows the partner’s website and phone, and opens the website in the in-app browser', async () => {
  await openTelemedicine('PEL-100042');
  expect(screen.getByText('Telemedicine Information')).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: settings.telehealthWebsite })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: settings.telehealthPhone })).toBeOnTheScreen();

  await userEvent.press(screen.getByRole('link', { name: settings.telehealthWebsite }));
  expect(inAppBrowser.open).toHaveBeenCalledWith(settings.telehealthWebsite);
});

it.each([
  ['Log in to My FSH Account', settings.telehealthSignInLink],
  [
    'Set up My FSH Account',
    `https://${settings.telehealthAccountHost}/member/claim_account/start/`,
  ],
])('"%s" opens %s in the in-app browser', async (button, url) => {
  await openTelemedicine('PEL-100042');
  await userEvent.press(screen.getByRole('button', { name: button }));
  expect(inAppBrowser.open).toHaveBeenCalledWith(url);
});

it('goes back with the header’s chevron', async () => {
  const { navigation } = await openTelemedicine(null);
  await userEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('the account set-up page', () => {
  it.each([
    ['a bare host', 'telehealth.example', 'https://telehealth.example/member/claim_account/start/'],
    [
      'a host with its scheme',
      'https://fsh.example/',
      'https://fsh.example/member/claim_account/start/',
    ],
  ])('lies under %s', (_case, host, url) => {
    expect(accountSetUpUrl(host)).toBe(url);
  });
});
