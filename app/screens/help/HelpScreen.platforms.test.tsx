import { Platform } from 'react-native';

import { IS_WEB } from '@/platform/constants';
import { settings } from '@/platform/settings';
import { aUser, fakes, renderScreen, screen, userEvent } from '@/testing';

import { HelpScreen } from './HelpScreen';

// The text-message link each phone opens, its message empty: iOS reads what follows "&" as the
// message, Android what follows "?". The browser build's screens are drawn by the browser tests.
const TEXT_LINK: Record<string, string> = {
  ios: `sms:${settings.careAdvocateSmsNumber}&`,
  android: `sms:${settings.careAdvocateSmsNumber}?`,
};

(IS_WEB ? describe.skip : describe)(`the help screen on ${Platform.OS}`, () => {
  it('"Send Text" opens the messaging app with an empty message', async () => {
    await renderScreen(HelpScreen, { state: { currentUser: aUser() } });
    await userEvent.press(screen.getByRole('button', { name: 'Send Text' }));
    expect(fakes.links.__opened()).toEqual([TEXT_LINK[Platform.OS]]);
  });
});
