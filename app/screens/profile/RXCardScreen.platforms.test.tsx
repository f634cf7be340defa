import { Platform } from 'react-native';

import { IS_WEB } from '@/platform/constants';
import { aUser, fakes, renderScreen, screen, userEvent } from '@/testing';

import { RXCardScreen } from './RXCardScreen';

// What each phone is handed to dial the pharmacy help desk; the browser build's screens are
// drawn by the browser tests.
const DIALLED: Record<string, string> = {
  ios: 'telprompt:555-555-0102',
  android: 'tel:555-555-0102',
};

(IS_WEB ? describe.skip : describe)(`the RX card on ${Platform.OS}`, () => {
  it('dials the same number, as it is shown, from both phone rows', async () => {
    await renderScreen(RXCardScreen, { state: { currentUser: aUser() } });
    // The configured number is written another way: what is dialled is what the card shows.
    const shown = screen.getAllByRole('link', { name: '555-555-0102' });
    expect(shown).toHaveLength(2);
    for (const link of shown) await userEvent.press(link);
    expect(fakes.links.__opened()).toEqual([DIALLED[Platform.OS], DIALLED[Platform.OS]]);
  });
});
