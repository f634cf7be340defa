/*
 * Calls `showInactiveAlert` with different membership statuses and checks the alert that reaches
 * React Native's `Alert`, then what its buttons do. The alert, the in-app browser and the
 * navigator are replaced by mocks shared by the whole module, so their recorded calls are cleared
 * before each test. A test shows one alert, reads it back with `shownAlert` and runs a button's
 * handler with `press`; the effect is then read from the browser and navigator mocks.
 */
import { Alert, type AlertButton } from 'react-native';

import { inAppBrowser } from '@/platform/browser';
import { settings } from '@/platform/settings';

import { showInactiveAlert } from './membership';

// The real alert adapter: these checks read what reaches the system's alert.
jest.unmock('@/platform/alert');

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
/**
 * Resolves by default because the "Rejoin the Community" handler chains `.catch` on the result; a
 * mock returning undefined would throw there.
 */
const openSpy = jest.spyOn(inAppBrowser, 'open').mockResolvedValue();
const navigation = { navigate: jest.fn() };

// `mockClear` drops the recorded calls but keeps the implementations, so the stubs stay in place
// for the next test.
beforeEach(() => {
  alertSpy.mockClear();
  openSpy.mockClear();
  navigation.navigate.mockClear();
});

/**
 * Expects exactly one alert since the last clearing, so call it after a single
 * `showInactiveAlert`. An alert passed without buttons reads as an empty list.
 */
function shownAlert() {
  expect(alertSpy).toHaveBeenCalledTimes(1);
  const [title, message, buttons = []] = alertSpy.mock.calls[0];
  return { title, message, buttons: buttons as AlertButton[] };
}

/**
 * A missing label throws here, so a renamed button cannot pass unnoticed, while a button without a
 * handler, such as "Close", simply does nothing.
 */
const press = (buttons: AlertButton[], text: string) =>
  buttons.find((button) => button.text === text)!.onPress?.();

describe('showInactiveAlert', () => {
  // "PAUSED" has no case of its own and stands for the default branch; undefined and an empty text
  // share the branch for a status not known yet.
  it.each<[string | null | undefined, string | null, string, string, string[]]>([
    [
      'CANCELLED',
      null,
      'Inactive Membership',
      'You are no longer a member of Pellora and have limited access.',
      ['Rejoin the Community', 'Close'],
    ],
    [
      'FUTURE',
      '2025-04-01',
      'Inactive Membership',
      'You will have access to this feature when your membership starts on 2025-04-01.',
      ['Contact Pellora', 'Close'],
    ],
    [
      'FUTURE',
      null,
      'Inactive Membership',
      'You will have access to this feature when your membership starts.',
      ['Contact Pellora', 'Close'],
    ],
    [
      'PAUSED',
      null,
      'Inactive Membership',
      'This feature is available to active members only. Please contact Pellora if you have questions about your membership.',
      ['Contact Pellora', 'Close'],
    ],
    [
      undefined,
      null,
      'Membership Status Unavailable',
      'We couldn’t confirm your membership yet. Please try again in a moment.',
      ['Close'],
    ],
    [
      '',
      null,
      'Membership Status Unavailable',
      'We couldn’t confirm your membership yet. Please try again in a moment.',
      ['Close'],
    ],
  ])('for %p (start %p) says %p: %p', (status, start, title, message, buttonTexts) => {
    showInactiveAlert(status, start, navigation);
    const shown = shownAlert();
    expect(shown).toMatchObject({ title, message });
    expect(shown.buttons.map((button) => button.text)).toEqual(buttonTexts);
    expect(shown.buttons.at(-1)?.style).toBe('cancel');
  });

  it('opens the community website from "Rejoin the Community"', () => {
    showInactiveAlert('CANCELLED', null, navigation);
    press(shownAlert().buttons, 'Rejoin the Community');
    expect(openSpy).toHaveBeenCalledWith(settings.communityWebsite);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each(['FUTURE', 'PAUSED'])('moves to "Help" from "Contact Pellora" for %s', (status) => {
    showInactiveAlert(status, '2025-04-01', navigation);
    press(shownAlert().buttons, 'Contact Pellora');
    expect(navigation.navigate).toHaveBeenCalledWith('Help');
    expect(openSpy).not.toHaveBeenCalled();
  });

  it.each(['CANCELLED', 'FUTURE', 'PAUSED', null])('only closes on "Close" for %p', (status) => {
    showInactiveAlert(status, '2025-04-01', navigation);
    press(shownAlert().buttons, 'Close');
    expect(openSpy).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('logs a browser that fails to open instead of leaving the failure unhandled', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('no browser');
    // Applies to the next `open` alone; later calls resolve again.
    openSpy.mockRejectedValueOnce(failure);
    showInactiveAlert('CANCELLED', null, navigation);
    press(shownAlert().buttons, 'Rejoin the Community');
    // The button's handler does not hand back the browser's promise, so the test yields a few
    // microtask turns for the rejection to reach `.catch` before the log is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('ERROR', failure);
    warn.mockRestore();
  });
});
