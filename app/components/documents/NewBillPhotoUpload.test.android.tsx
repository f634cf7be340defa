/*
 * Runs the upload step with the real Android choice sheet and opens that sheet three times in one
 * rendering: to cancel it, to leave it with the back button, and to choose a document. The order
 * matters, because the last check expects exactly one document in the grid and so also proves that
 * the two earlier visits added nothing.
 */
import { Animated, BackHandler } from 'react-native';

import { useAppDispatch } from '@/state/store';
import { act, createStoreProbe, fireEvent, render, screen, userEvent } from '@/testing';
import { fakes, gridOrder, sampleDocument, settle } from '@/testing/documents';

import { NewBillPhotoUpload } from './NewBillPhotoUpload';

// The real choice sheet: on Android an action sheet in the app's providers, since the system
// alert would drop "Cancel" and could not be dismissed.
jest.unmock('@/platform/choiceSheet');
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * `useAppDispatch` needs the store's provider above it, so it is called in a component inside the
 * rendered tree and not in the test body.
 */
function Step() {
  return <NewBillPhotoUpload dispatch={useAppDispatch()} />;
}

// The sheet ignores presses while it slides; here every slide ends at once.
let timing: jest.SpyInstance;
beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing').mockImplementation(
    (value, config) =>
      ({
        // The end value is set before the callback runs, so code that acts on completion finds the
        // slide at its final position.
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

/**
 * Gives the expected names that are on screen, in this array's order; an empty list means the
 * sheet is closed.
 */
const sheetButtons = () =>
  ['Open Camera Roll', 'Take A Photo', 'Choose File', 'Cancel'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

describe('the upload step on Android', () => {
  it('offers the four ways in on an action sheet whose "Cancel" and back button add nothing', async () => {
    const probe = createStoreProbe();
    await render(
      <>
        <probe.Probe />
        <Step />
      </>,
    );
    const addTile = screen.getByRole('button', { name: 'Add a photo or document' });

    await userEvent.press(addTile);
    expect(screen.getByText('Please choose an upload method.')).toBeTruthy();
    expect(sheetButtons()).toEqual(['Open Camera Roll', 'Take A Photo', 'Choose File', 'Cancel']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(sheetButtons()).toEqual([]);

    // The spy is in place before the sheet opens again, so the last recorded call holds the
    // sheet's own back listener, which is then called by hand in place of a hardware press.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await userEvent.press(addTile);
    const [, onBack] = listen.mock.calls.at(-1)!;
    await act(async () => void (onBack as () => void)());
    listen.mockRestore();
    expect(sheetButtons()).toEqual([]);
    expect(fakes.documentPicker.pickDocuments).not.toHaveBeenCalled();

    const file = sampleDocument(1);
    // The contents must begin like a PDF, or the document would be refused once it is read.
    fakes.fileData.__setContents(file.uri, 'JVBERi0xLjQK');
    fakes.documentPicker.__willPick(file);
    await userEvent.press(addTile);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose File' })));
    await settle();
    expect(gridOrder()).toEqual(['statement-1.pdf', 'add']);
    expect(probe.state().newVisit.screens.upload.valid).toBe(true);
  });
});
