/*
 * Drives the web alert through a DOM: each test shows one or more alerts, clicks or presses keys,
 * and checks what is on screen, which handler ran or where the focus went. `beforeEach` loads a
 * new copy of the module and focuses `opener`, the element that should have the focus again once
 * no alert is open. `dialog` looks the element up anew at each call and throws unless exactly one
 * is open.
 */
import { fireEvent, screen, within } from '@testing-library/dom';

import type { ShowAlert } from './alert.types';

jest.unmock('./alert.web');

let showAlert: ShowAlert;
let opener: HTMLButtonElement;

beforeEach(() => {
  // A fresh module each time: no dialog or queue left over from the previous test.
  document.body.replaceChildren();
  // The module holds `isShowing` and the queue at its top level. A test that ends with its dialog
  // open leaves `isShowing` true, and with a shared copy the next `showAlert` would only queue.
  jest.isolateModules(() => {
    showAlert = require('./alert.web').showAlert;
  });
  opener = document.createElement('button');
  opener.textContent = 'Log out';
  document.body.append(opener);
  opener.focus();
});

const dialog = () => screen.getByRole('alertdialog');
const description = (element: HTMLElement) =>
  document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent;
const buttonTexts = () =>
  within(dialog())
    .getAllByRole('button')
    .map((button) => button.textContent);
/**
 * Sent from the focused element, as a real key press is; the dialog's listener sits on the
 * document and catches it there.
 */
const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

/**
 * Cancel stands second, so a test can tell focus on the cancel button from focus on the first
 * button.
 */
function logOutAlert() {
  const handlers = { logOut: jest.fn(), cancel: jest.fn(), later: jest.fn() };
  showAlert('Log Out', 'Are you sure you want to log out?', [
    { text: 'Later', onPress: handlers.later },
    { text: 'Cancel', style: 'cancel', onPress: handlers.cancel },
    { text: 'Log Out', style: 'destructive', onPress: handlers.logOut },
  ]);
  return handlers;
}

describe('web alert', () => {
  it('is a modal alert dialog named by its title, described by its message, with its buttons in order', () => {
    logOutAlert();
    const shown = screen.getByRole('alertdialog', { name: 'Log Out' });
    expect(shown.getAttribute('aria-modal')).toBe('true');
    expect(description(shown)).toBe('Are you sure you want to log out?');
    expect(buttonTexts()).toEqual(['Later', 'Cancel', 'Log Out']);
    expect(within(shown).getByRole('button', { name: 'Log Out' }).tagName).toBe('BUTTON');
  });

  it('takes the focus, on the cancel button, and gives it back on closing', () => {
    logOutAlert();
    expect(document.activeElement).toBe(within(dialog()).getByRole('button', { name: 'Cancel' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Later' }));
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['Later', 'later'],
    ['Cancel', 'cancel'],
    ['Log Out', 'logOut'],
  ] as const)('"%s" closes the dialog and runs its own handler only', (text, handler) => {
    const handlers = logOutAlert();
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    for (const [name, fn] of Object.entries(handlers)) {
      expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
  });

  it('answers Escape with the cancel button', () => {
    const handlers = logOutAlert();
    escape();
    expect(handlers.cancel).toHaveBeenCalledTimes(1);
    expect(handlers.logOut).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('stays open on Escape when it has no cancel button', () => {
    const restart = jest.fn();
    showAlert('Updates to Pellora Mobile', undefined, [{ text: 'Restart', onPress: restart }]);
    // The key is swallowed but `press` is not called, so the alert still waits for one of its
    // buttons.
    escape();
    expect(screen.getByRole('alertdialog', { name: 'Updates to Pellora Mobile' })).toBeTruthy();
    expect(restart).not.toHaveBeenCalled();
  });

  it('keeps Tab inside the dialog', () => {
    logOutAlert();
    const [first, , last] = within(dialog()).getAllByRole('button');
    last.focus();
    // jsdom does not move the focus on Tab, so the dialog's own handler must. With three buttons,
    // Tab on the last gives (2 + 1 + 3) % 3 = 0 and Shift+Tab on the first gives (0 - 1 + 3) % 3 =
    // 2.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
  });

  it('shows one dialog at a time, in the order asked, also for alerts asked from a handler', () => {
    showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Third') }]);
    showAlert('Second', 'Queued while the first was open');

    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeTruthy();

    // "Third" is queued behind "Second" while this handler runs. "First" has already closed, so
    // that call shows "Second" at once, and the check after the handler finds a dialog open and
    // shows no other.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Third' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Each closing gives the focus back before the next alert opens, so the last one too remembers
    // `opener`.
    expect(document.activeElement).toBe(opener);
  });

  it('goes on to the next alert when a handler throws', () => {
    const fault = new Error('handler failed');
    showAlert('Broken', undefined, [
      {
        text: 'Go',
        onPress: () => {
          throw fault;
        },
      },
    ]);
    showAlert('After');
    const go = screen.getByRole('button', { name: 'Go' });
    const reported: unknown[] = [];
    // The dialog does not catch the handler's error, and the DOM reports a listener's error on
    // `window` instead of throwing it from the click. `preventDefault` keeps jsdom from printing
    // it.
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      reported.push(event.error);
    };
    window.addEventListener('error', onError);
    fireEvent.click(go);
    window.removeEventListener('error', onError);
    expect(reported).toEqual([fault]);
    expect(screen.getByRole('alertdialog', { name: 'After' })).toBeTruthy();
  });

  it('names an alert without a title by its message, with no empty heading', () => {
    const okay = jest.fn();
    showAlert('', 'We won’t be able to update you.', [{ text: 'Okay', onPress: okay }]);
    const shown = screen.getByRole('alertdialog', { name: 'We won’t be able to update you.' });
    expect(within(shown).queryByRole('heading')).toBeNull();
    fireEvent.click(within(shown).getByRole('button', { name: 'Okay' }));
    expect(okay).toHaveBeenCalledTimes(1);
  });

  it('draws its text and buttons in the app’s faces, the buttons as the kit’s orange and outline', () => {
    logOutAlert();
    const button = (name: string) => within(dialog()).getByRole('button', { name });
    expect(within(dialog()).getByRole('heading', { name: 'Log Out' }).style.fontFamily).toMatch(
      /^Karla700,/,
    );
    // "Later" names no style and so gets the default variant, whose #FF9100 reads back as 255,
    // 145, 0.
    expect(button('Later').style).toMatchObject({
      fontFamily: expect.stringMatching(/^Karla500,/),
      borderRadius: '16px',
      minHeight: '48px',
    });
    // jsdom keeps colours as rgb().
    expect(button('Later').style.background).toBe('rgb(255, 145, 0)');
    expect(button('Cancel').style.borderColor).toBe('rgb(0, 0, 0)');
  });

  it('shows titles and messages as text, never as markup', () => {
    showAlert('<img src=x onerror="window.hacked=1">', '<b>bold</b>');
    // Parsed as markup, the strings would leave an `img` or `b` element here.
    expect(dialog().querySelector('img, b')).toBeNull();
    expect(
      screen.getByRole('alertdialog', { name: '<img src=x onerror="window.hacked=1">' }),
    ).toBeTruthy();
    expect(description(dialog())).toBe('<b>bold</b>');
  });
});
