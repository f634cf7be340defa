// What the tests of file grids share: the fakes of the capture facilities, typed, and the moves of
// a member who adds, opens and deletes files. Alerts are read through a test's own
// `jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }))`.
import { act, screen, userEvent } from '@testing-library/react-native';

import { type AlertButton } from '@/platform/alert.types';

import type * as CachedImageFake from '../../jest/mocks/cachedImage';
import type * as CameraFake from '../../jest/mocks/camera';
import type * as ChoiceSheetFake from '../../jest/mocks/choiceSheet';
import type * as DocumentPickerFake from '../../jest/mocks/documentPicker';
import type * as FileDataFake from '../../jest/mocks/fileData';
import type * as FileOpenerFake from '../../jest/mocks/fileOpener';
import type * as ImageLibraryFake from '../../jest/mocks/imageLibrary';
import type * as ImageManipulatorFake from '../../jest/mocks/imageManipulator';

export { sampleDocument, samplePhoto } from '../../jest/mocks/pickedFiles';

/** The shared fakes the capture procedures reach (jest/setup.ts puts them in place). */
export const fakes = {
  get camera() {
    return (jest.requireMock('@/platform/camera') as typeof CameraFake).camera;
  },
  get choiceSheet() {
    return (jest.requireMock('@/platform/choiceSheet') as typeof ChoiceSheetFake).choiceSheet;
  },
  get documentPicker() {
    return (jest.requireMock('@/platform/documentPicker') as typeof DocumentPickerFake)
      .documentPicker;
  },
  get fileData() {
    return (jest.requireMock('@/platform/fileData') as typeof FileDataFake).fileData;
  },
  get fileOpener() {
    return (jest.requireMock('@/platform/fileOpener') as typeof FileOpenerFake).fileOpener;
  },
  get imageCache() {
    return (jest.requireMock('@/platform/cachedImage') as typeof CachedImageFake).imageCache;
  },
  get imageLibrary() {
    return (jest.requireMock('@/platform/imageLibrary') as typeof ImageLibraryFake).imageLibrary;
  },
  get imageManipulator() {
    return (jest.requireMock('@/platform/imageManipulator') as typeof ImageManipulatorFake)
      .imageManipulator;
  },
};

type AlertCall = [title: string, message?: string, buttons?: AlertButton[]];

function alertMock() {
  return (jest.requireMock('@/platform/alert') as { showAlert: jest.Mock<void, AlertCall> })
    .showAlert;
}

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
