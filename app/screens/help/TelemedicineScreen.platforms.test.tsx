import { Platform } from 'react-native';

import { IS_WEB } from '@/platform/constants';
import { settings } from '@/platform/settings';
import { aUser, fakes, renderScreen, screen, userEvent } from '@/testing';

import { TelemedicineScreen } from './TelemedicineScreen';

// How each phone dials the partner; the browser build's screens are drawn by the browser tests.
const DIAL: Record<string, string> = { ios: 'telprompt:', android: 'tel:' };

(IS_WEB ? describe.skip : describe)(`the telemedicine screen on ${Platform.OS}`, () => {
  it('dials the partner’s phone as shown', async () => {
    await renderScreen(TelemedicineScreen, { state: { currentUser: aUser() } });
    await userEvent.press(screen.getByRole('link', { name: settings.telehealthPhone }));
    expect(fakes.links.__opened()).toEqual([`${DIAL[Platform.OS]}${settings.telehealthPhone}`]);
  });
});
