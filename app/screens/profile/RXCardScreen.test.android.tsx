/*
 * Checks that pressing the first phone row on Android hands over a "tel:" link with the number as
 * the card shows it.
 */
import { aUser, fakes, renderScreen, screen, userEvent } from '@/testing';

import { RXCardScreen } from './RXCardScreen';

it('dials the pharmacy help desk with a "tel:" link on Android', async () => {
  await renderScreen(RXCardScreen, { state: { currentUser: aUser() } });
  await userEvent.press(screen.getAllByRole('link', { name: '555-555-0102' })[0]);
  expect(fakes.links.__opened()).toEqual(['tel:555-555-0102']);
});
