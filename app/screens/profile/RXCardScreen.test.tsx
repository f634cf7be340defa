/*
 * Checks the RX card's contents, its website link and the way the help desk number is written. The
 * user has two membership records, so the tests can tell the member's own number from another
 * person's.
 */
import { inAppBrowser } from '@/platform/browser';
import { settings } from '@/platform/settings';
import { aMember, aUser, renderScreen, screen, userEvent } from '@/testing';

import { pharmacyPhoneText } from './rxCard';
import { RXCardScreen } from './RXCardScreen';

/**
 * The other person's record comes first on purpose: a card that simply took the first node would
 * show PLR10004202.
 */
const member = (memberId: string) =>
  aUser({
    firstName: 'Alex',
    lastName: 'Morgan',
    memberId,
    members: {
      nodes: [
        aMember({ id: 'm2', rxAccountId: 'PLR10004202' }),
        aMember({ id: 'm1', rxAccountId: 'PLR10004201' }),
      ],
      pageInfo: { hasNextPage: false, hasPreviousPage: false },
    },
  });
const openCard = (memberId = 'm1') =>
  renderScreen(RXCardScreen, { state: { currentUser: member(memberId) } });
/**
 * Written by the same function as on the card, so the test holds for whatever number is
 * configured.
 */
const PHONE = pharmacyPhoneText(settings.pharmacyPhone);

it('shows the member, their own identification number, the group and the BIN', async () => {
  await openCard();
  for (const text of ['Alex Morgan', 'PLR10004201', settings.pharmacyGroupNumber, '016580']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.queryByText('PLR10004202')).toBeNull();
});

it('still shows the card without an identification number when the own record is missing', async () => {
  // "m9" matches neither "m1" nor "m2", so no own record is found.
  await openCard('m9');
  expect(screen.queryByText(/^PLR1000/)).toBeNull();
  expect(screen.getByText('016580')).toBeOnTheScreen();
  expect(screen.getAllByRole('link', { name: PHONE })).toHaveLength(2);
});

it('opens the pharmacy-benefit website in the in-app browser', async () => {
  await openCard();
  await userEvent.press(screen.getByRole('link', { name: settings.pharmacyWebsite }));
  expect(inAppBrowser.open).toHaveBeenCalledWith(settings.pharmacyWebsite);
});

// The second case still holds ten digits, grouped as 3-3-4. The third has eleven and comes back
// unchanged.
it.each([
  ['ten digits', '5555550102', '555-555-0102'],
  ['ten digits written another way', '(555) 555 0102', '555-555-0102'],
  ['another length, as configured', '1-800-555-0102', '1-800-555-0102'],
])('writes %s as XXX-XXX-XXXX where it can', (_case, configured, shown) => {
  expect(pharmacyPhoneText(configured)).toBe(shown);
});
