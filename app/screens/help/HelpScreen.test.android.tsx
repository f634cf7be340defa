/*
 * Presses "Send Text" with a member loaded and expects exactly one opened link: `sms:`, the care
 * advocate's number, then a bare "?".
 */
import { settings } from '@/platform/settings';
import { aUser, fakes, renderScreen, screen, userEvent } from '@/testing';

import { HelpScreen } from './HelpScreen';

it('"Send Text" opens the messaging app with a link that ends in "?" on Android', async () => {
  await renderScreen(HelpScreen, { state: { currentUser: aUser() } });
  await userEvent.press(screen.getByRole('button', { name: 'Send Text' }));
  expect(fakes.links.__opened()).toEqual([`sms:${settings.careAdvocateSmsNumber}?`]);
});
