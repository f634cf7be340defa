// What the tests of file grids share: the fakes of the capture facilities, typed, and the moves of
// a member who adds, opens and deletes files. Alerts are read from the shared alert fake.
import { act, screen, userEvent } from '@testing-library/react-native';

import { fakes } from './fakes';

export { sampleDocument, samplePhoto } from '../../jest/mocks/pickedFiles';
/** The shared fakes the capture procedures reach, among the rest (jest/setup.ts puts them in place). */
export { fakes };

const alertMock = () => fakes.showAlert;

/** The alerts shown so far: title, message and the buttons' texts. */
export function shownAlerts(): { title: string; message?: string; buttons: string[] }[] {
  return alertMock().mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: (buttons ?? []).map((button) => button.text),
  }));
}

/** Presses a button of the latest alert that has it. */
export async function pressAlertButton(text: string): Promise<void> {
  const call = [...alertMock().mock.calls]
    .reverse()
    .find(([, , buttons]) => buttons?.some((button) => button.text === text));
  if (!call) throw new Error(`No alert shows a button "${text}"`);
  const button = call[2]?.find((candidate) => candidate.text === text);
  await act(async () => button?.onPress?.());
}

export type UploadMethod = 'Open Camera Roll' | 'Take A Photo' | 'Choose File';

/**
 * Presses the add tile and takes one of the chooser's ways in. Resolves once the file's tile is
 * there and its reading has ended, unless the test holds the reads.
 */
export async function addFileBy(method: UploadMethod): Promise<void> {
  await userEvent.press(screen.getByRole('button', { name: 'Add a photo or document' }));
  await fakes.choiceSheet.__choose(method);
  await settle();
}

/** The cells of the grid in order, by what their buttons name: "add" or the file name. */
export function gridOrder(): string[] {
  return screen
    .getAllByRole('button', { name: /^(View .+|Add a photo or document)$/ })
    .map((button) => {
      const name = String(button.props.accessibilityLabel);
      return name === 'Add a photo or document' ? 'add' : name.replace(/^View /, '');
    });
}

/** Lets finished reads and the updates they cause come in. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}
