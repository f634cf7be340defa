/*
 * Finds the phone link by the number it shows and expects a single `tel:` link carrying that
 * number unchanged, where iOS gets `telprompt:`.
 */
import { settings } from '@/platform/settings';
import { aUser, fakes, renderScreen, screen, userEvent } from '@/testing';

import { TelemedicineScreen } from './TelemedicineScreen';

it('dials the partner with a "tel:" link on Android', async () => {
  await renderScreen(TelemedicineScreen, { state: { currentUser: aUser() } });
  await userEvent.press(screen.getByRole('link', { name: settings.telehealthPhone }));
  expect(fakes.links.__opened()).toEqual([`tel:${settings.telehealthPhone}`]);
});
