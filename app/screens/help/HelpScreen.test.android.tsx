/*
 * Checks the Android form of the text link, where a bare "?" follows the number.
 */
import { links } from '@/platform/links';
import { settings } from '@/platform/settings';
import { aUser, renderScreen, screen, userEvent } from '@/testing';

import { HelpScreen } from './HelpScreen';

jest.mock('@/components/notifications/Header', () => ({ Header: () => null }));

it('"Send Text" opens the messaging app with a link that ends in "?" on Android', async () => {
  await renderScreen(HelpScreen, { state: { currentUser: aUser() } });
  await userEvent.press(screen.getByRole('button', { name: 'Send Text' }));
  // The type of links doesn't declare __opened, hence the cast. Comparing the whole list also
  // proves that one press opens one link.
  expect((links as unknown as { __opened(): string[] }).__opened()).toEqual([
    `sms:${settings.careAdvocateSmsNumber}?`,
  ]);
});
