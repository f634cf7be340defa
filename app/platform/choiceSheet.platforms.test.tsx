/*
 * Checks the choice sheet on the platform that `EXPO_OS` names: each platform has its own set of
 * tests, and only the matching set is registered in a run. The tests build the same upload
 * question, open it through the real `showChoiceSheet`, then press a choice or send the platform's
 * cancel signal and read from the mocks which handlers ran. On iOS the system alert is replaced by
 * a spy, on Android the library's sheet is rendered, and on the web the dialog is looked up in the
 * page.
 */
import { Alert, Animated, BackHandler, Text } from 'react-native';

import * as dom from '@testing-library/dom';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type * as Actual from './choiceSheet';
import type { ChoiceSheetOptions } from './choiceSheet.types';

// Phones without the sheet's provider fall back to the real alert adapter.
jest.unmock('@/platform/alert');

jest.unmock('@/platform/choiceSheet');

const { showChoiceSheet, ChoiceSheetProvider } =
  jest.requireActual<typeof Actual>('@/platform/choiceSheet');

const os = process.env.EXPO_OS;

/**
 * Three choices and the cancel choice make four buttons, one more than Android's alert keeps, so a
 * lost button would show. Fresh mocks on each call keep one test's presses out of the next.
 */
function uploadChooser() {
  const handlers = { library: jest.fn(), camera: jest.fn(), file: jest.fn(), cancel: jest.fn() };
  const options: ChoiceSheetOptions = {
    title: 'Please choose an upload method.',
    message: '',
    choices: [
      { text: 'Open Camera Roll', onPress: handlers.library },
      { text: 'Take A Photo', onPress: handlers.camera },
      { text: 'Choose File', onPress: handlers.file },
    ],
    cancel: { text: 'Cancel', onPress: handlers.cancel },
  };
  return { options, handlers };
}

/**
 * Names come in the order of the `handlers` object, not of the calls, and a handler called twice
 * is listed once. Comparing the whole list, such as `['cancel']`, also proves that the other
 * handlers stayed silent.
 */
const ran = (handlers: Record<string, jest.Mock>) =>
  Object.entries(handlers)
    .filter(([, handler]) => handler.mock.calls.length > 0)
    .map(([name]) => name);

describe(`a choice sheet on ${os}`, () => {
  if (os === 'ios') {
    it('is the system alert with every choice, the cancel choice last in the cancel style', () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const { options, handlers } = uploadChooser();
      showChoiceSheet(options);

      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual(['Please choose an upload method.', '']);
      // The choices carry no style of their own and reach the alert with `style: undefined`, which
      // is read as the default here.
      expect(buttons?.map(({ text, style }) => [text, style ?? 'default'])).toEqual([
        ['Open Camera Roll', 'default'],
        ['Take A Photo', 'default'],
        ['Choose File', 'default'],
        ['Cancel', 'cancel'],
      ]);
      // The three choices take indexes 0 to 2, so 3 is the cancel button. The spy draws nothing,
      // so the test runs the button's callback itself.
      buttons?.[3].onPress?.();
      expect(ran(handlers)).toEqual(['cancel']);
      alert.mockRestore();
    });
  }

  if (os === 'android') {
    // The library's sheet, drawn for real: its choices are buttons named by their texts.
    async function openSheet(options: ChoiceSheetOptions) {
      // The provider must be mounted first: it fills the ref that `showChoiceSheet` looks at to
      // decide between the sheet and the alert.
      await render(
        <ChoiceSheetProvider>
          <Text>Upload step</Text>
        </ChoiceSheetProvider>,
      );
      await act(async () => showChoiceSheet(options));
    }
    const names = () =>
      screen
        .getAllByRole('button')
        .map((button: { props: { accessibilityLabel?: string } }) =>
          String(button.props.accessibilityLabel),
        );

    // The sheet ignores presses while it slides in or out; here every slide ends at once.
    let timing: jest.SpyInstance;
    beforeEach(() => {
      // Jumps straight to the end value and reports `finished: true`, so whatever waits for the
      // end of a slide runs within the same call, with no timers to advance.
      timing = jest.spyOn(Animated, 'timing').mockImplementation(
        (value, config) =>
          ({
            start: (done?: (result: { finished: boolean }) => void) => {
              (value as Animated.Value).setValue(config.toValue as number);
              done?.({ finished: true });
            },
            stop: () => {},
            reset: () => {},
          }) as Animated.CompositeAnimation,
      );
    });
    afterEach(() => timing.mockRestore());

    it('is an action sheet that keeps all four choices, the cancel choice last', async () => {
      const { options } = uploadChooser();
      await openSheet(options);
      expect(screen.getByText('Please choose an upload method.')).toBeTruthy();
      expect(names()).toEqual(['Open Camera Roll', 'Take A Photo', 'Choose File', 'Cancel']);
    });

    // "Choose File" is index 2 and runs its own handler; "Cancel" is index 3, equal to
    // `choices.length`, and takes the cancel branch.
    it.each([
      ['Choose File', 'file'],
      ['Cancel', 'cancel'],
    ])('runs only "%s" once the sheet has closed', async (text, handler) => {
      const { options, handlers } = uploadChooser();
      await openSheet(options);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: text })));
      expect(ran(handlers)).toEqual([handler]);
      // A choice that was not pressed must be gone too, which shows that the whole sheet closed.
      expect(screen.queryByRole('button', { name: 'Take A Photo' })).toBeNull();
    });

    it('takes the back button as the cancel choice', async () => {
      const { options, handlers } = uploadChooser();
      // The spy has to be in place before the sheet opens, because the back listener is registered
      // while it opens; the last registration is the sheet's.
      const listen = jest.spyOn(BackHandler, 'addEventListener');
      await openSheet(options);
      const [, onBack] = listen.mock.calls.at(-1)!;
      await act(async () => void (onBack as () => void)());
      listen.mockRestore();
      expect(ran(handlers)).toEqual(['cancel']);
    });

    // Nothing is rendered here and the testing library unmounts the trees of earlier tests, so the
    // provider's ref is null and the alert branch runs.
    it('falls back to the alert, and says why, when no provider is mounted', () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { options } = uploadChooser();
      showChoiceSheet(options);
      expect(alert.mock.calls[0][2]?.map(({ text }) => text)).toEqual([
        'Open Camera Roll',
        'Take A Photo',
        'Choose File',
        'Cancel',
      ]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('No ChoiceSheetProvider'));
      alert.mockRestore();
      warn.mockRestore();
    });
  }

  if (os === 'web') {
    it('is the page’s alert dialog with every choice, Escape being the cancel choice', () => {
      // The dialog is drawn into the page itself, so leftovers there could be found in its place.
      document.body.replaceChildren();
      const { options, handlers } = uploadChooser();
      showChoiceSheet(options);
      const dialog = dom.screen.getByRole('alertdialog', {
        name: 'Please choose an upload method.',
      });
      expect(
        dom
          .within(dialog)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(['Open Camera Roll', 'Take A Photo', 'Choose File', 'Cancel']);
      // Sent to the focused element, as a real key press would be; it bubbles up from there.
      dom.fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      expect(ran(handlers)).toEqual(['cancel']);
      expect(dom.screen.queryByRole('alertdialog')).toBeNull();
    });

    it('adds nothing around the screens', () => {
      const child = <Text>Upload step</Text>;
      // `toBe` asks for the very same element, so even an empty wrapper would fail.
      expect(ChoiceSheetProvider({ children: child })).toBe(child);
    });
  }
});
