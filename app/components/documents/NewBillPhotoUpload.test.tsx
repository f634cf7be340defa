/*
 * Drives the upload step through its screen and checks both ends: the order of the tiles in the
 * grid and the upload published to the store. Files come from fake pickers, whose answers are
 * queued before the press that uses them, and then pass through fake resizing and reading. A test
 * can hold, finish or fail a read by hand, which makes the states in between visible. Alerts are
 * recorded instead of shown, so a refusal is checked by its wording and by what it leaves behind.
 */
import { showChoiceSheet } from '@/platform/choiceSheet';
import { useAppDispatch } from '@/state/store';
import { createStoreProbe, render, screen, userEvent, waitFor } from '@/testing';
import {
  addFileBy,
  fakes,
  gridOrder,
  pressAlertButton,
  sampleDocument,
  samplePhoto,
  settle,
  shownAlerts,
} from '@/testing/documents';

import { NewBillPhotoUpload } from './NewBillPhotoUpload';

// With a bare mock an alert shows nothing, and its calls are kept until they are cleared.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * A published file is a data URL: one of these prefixes with the Base64 of the contents right
 * behind it.
 */
const PNG = 'data:image/png;base64,';
const PDF = 'data:application/pdf;base64,';
// "%PDF-1.4" in Base64: what a real document's reading starts with.
const PDF_BYTES = 'JVBERi0xLjQK';

function Step() {
  return <NewBillPhotoUpload dispatch={useAppDispatch()} />;
}

/**
 * The probe sits beside the step under the same store. `upload` is a function so that each call
 * reads the present state; a value taken once would stay as it was at that moment.
 */
async function renderStep() {
  const probe = createStoreProbe();
  await render(
    <>
      <probe.Probe />
      <Step />
    </>,
  );
  return { upload: () => probe.state().newVisit.screens.upload };
}

/** A document whose reading gives a real PDF's first bytes. */
function pdf(n: number, overrides: Parameters<typeof sampleDocument>[1] = {}) {
  const file = sampleDocument(n, overrides);
  // The number at the end makes the contents of each document differ, so a test can tell whose
  // data was published: `pdf(1)` reads as `JVBERi0xLjQK1`.
  fakes.fileData.__setContents(file.uri, PDF_BYTES + n);
  return file;
}

// Starts each test with no recorded alerts, as the checks for an exact or empty list of them need.
beforeEach(() => {
  jest.mocked(jest.requireMock('@/platform/alert').showAlert).mockClear();
});

describe('the upload step', () => {
  it('starts with only the add tile and publishes an empty, invalid upload', async () => {
    const { upload } = await renderStep();
    expect(
      screen.getByRole('heading', { name: 'Please upload a photo or document.' }),
    ).toBeTruthy();
    expect(gridOrder()).toEqual(['add']);
    expect(upload()).toEqual({ files: [], valid: false });
  });

  it('offers the three ways in and a cancel that adds nothing', async () => {
    await renderStep();
    await userEvent.press(screen.getByRole('button', { name: 'Add a photo or document' }));
    expect(showChoiceSheet).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Please choose an upload method.', message: '' }),
    );
    expect(fakes.choiceSheet.__texts()).toEqual([
      'Open Camera Roll',
      'Take A Photo',
      'Choose File',
      'Cancel',
    ]);
    await fakes.choiceSheet.__choose('Cancel');
    expect(gridOrder()).toEqual(['add']);
  });

  it('puts a document before the add tile and every photo after all tiles, and publishes them as read', async () => {
    const { upload } = await renderStep();
    // Each argument answers one opening of the picker, so the second photo arrives only with the
    // third step, after the document.
    fakes.imageLibrary.__willPick(samplePhoto(1), samplePhoto(2));
    fakes.documentPicker.__willPick(pdf(1));

    await addFileBy('Open Camera Roll');
    await addFileBy('Choose File');
    await addFileBy('Open Camera Roll');

    expect(gridOrder()).toEqual(['statement-1.pdf', 'add', 'photo-1.png', 'photo-2.png']);
    // The pending files keep the order their reading ended in.
    expect(upload().files.map(({ filename }) => filename)).toEqual([
      'photo-1.png',
      'statement-1.pdf',
      'photo-2.png',
    ]);
    // Index 1 is the document, the second file to be read; its data is the PDF prefix, the shared
    // first bytes and its own number.
    expect(upload().files[1].data).toBe(`${PDF}${PDF_BYTES}1`);
    expect(upload().valid).toBe(true);
  });

  it('adds every file of one pick, each checked on its own', async () => {
    const { upload } = await renderStep();
    // An array is one pick of several files, unlike separate arguments, which answer separate
    // picks.
    fakes.imageLibrary.__willPick([samplePhoto(1), samplePhoto(2)]);
    const notes = sampleDocument(3, { name: 'notes.txt', mimeType: 'text/plain' });
    // The text file stands between two good documents, so the test also shows that a refusal
    // doesn't stop the rest of the pick.
    fakes.documentPicker.__willPick([pdf(1), notes, pdf(2)]);

    await addFileBy('Open Camera Roll');
    await addFileBy('Choose File');
    await settle();

    // Each document goes to the very front, so the later one comes first, while the photos keep
    // their picked order at the end.
    expect(gridOrder()).toEqual([
      'statement-2.pdf',
      'statement-1.pdf',
      'add',
      'photo-1.png',
      'photo-2.png',
    ]);
    // Two photos and three documents were picked and one was refused: 2 + 3 - 1 = 4.
    expect(upload().files).toHaveLength(4);
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'This file can’t be added' })]);
  });

  it('resizes every photo to a 1024-wide PNG before reading it, small ones included', async () => {
    const { upload } = await renderStep();
    // At 300 wide the photo is narrower than the target, so this passes only if the resize doesn't
    // depend on the size.
    const small = samplePhoto(1, { width: 300, height: 200 });
    fakes.imageLibrary.__willPick(small);
    await addFileBy('Open Camera Roll');

    expect(fakes.imageManipulator.resize).toHaveBeenCalledWith(small.uri, 1024, 'png');
    // What is read must be the resized copy and not the picked file. With no contents set for it,
    // the fake reader answers with the Base64 of the address itself, hence `btoa(resized)` as the
    // expected data.
    const [resized] = fakes.fileData.readAsBase64.mock.calls[0];
    expect(resized).toMatch(/ImageManipulator\/\d+\/photo-1\.png$/);
    expect(upload().files).toEqual([{ filename: 'photo-1.png', data: PNG + btoa(resized) }]);
  });

  // The two rows sit on either side of the limit of 20 characters. The longer name keeps its first
  // four and last five: `abcd`, three dots, `q.pdf`.
  it.each([
    ['20 characters, shown whole', 'abcdefghijklmnop.pdf', 'abcdefghijklmnop.pdf'],
    ['21 characters, shortened', 'abcdefghijklmnopq.pdf', 'abcd...q.pdf'],
  ])('labels a file name of %s', async (_, name, label) => {
    await renderStep();
    fakes.documentPicker.__willPick(pdf(1, { name }));
    await addFileBy('Choose File');
    // The label is for the eye: the cell's button names the whole file.
    expect(screen.getByText(label, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: `View ${name}` })).toBeTruthy();
  });

  it('deletes a file after asking, and deleting the last one makes the step invalid again', async () => {
    const { upload } = await renderStep();
    fakes.documentPicker.__willPick(pdf(1));
    await addFileBy('Choose File');
    expect(upload().valid).toBe(true);

    await userEvent.press(screen.getByRole('button', { name: 'Delete statement-1.pdf' }));
    expect(shownAlerts().at(-1)).toEqual({
      title: 'Are you sure you want to delete this?',
      message: '',
      buttons: ['Delete', 'Cancel'],
    });
    // The tile has to survive "Cancel", since the same one is deleted for real right after.
    await pressAlertButton('Cancel');
    expect(gridOrder()).toEqual(['statement-1.pdf', 'add']);

    await userEvent.press(screen.getByRole('button', { name: 'Delete statement-1.pdf' }));
    await pressAlertButton('Delete');
    expect(gridOrder()).toEqual(['add']);
    expect(upload()).toEqual({ files: [], valid: false });
  });

  describe('reading a file takes time', () => {
    it('keeps the step invalid while any file is still being read', async () => {
      const { upload } = await renderStep();
      // Two separate picks, so that the first photo can be fully read before the second one
      // starts.
      fakes.imageLibrary.__willPick(samplePhoto(1), samplePhoto(2));
      await addFileBy('Open Camera Roll');
      expect(upload().files).toHaveLength(1);

      // Reads hang from here on: the first photo is already published, and only the second one
      // waits.
      fakes.fileData.__holdReads();
      await addFileBy('Open Camera Roll');
      // The tile is there at once, marked busy, but nothing may be sent without its file.
      expect(gridOrder()).toEqual(['add', 'photo-1.png', 'photo-2.png']);
      expect(screen.getByRole('button', { name: 'View photo-2.png' })).toBeBusy();
      // One unfinished read also takes back the photo published before: `files` goes from one
      // entry to none, not just `valid` to false.
      expect(upload()).toEqual({ files: [], valid: false });

      // The resized copy's address contains a number the test can't foresee, so it is taken from
      // the list of waiting reads.
      const [reading] = fakes.fileData.__waitingReads();
      fakes.fileData.__finishRead(reading);
      await settle();
      expect(upload().files.map(({ filename }) => filename)).toEqual([
        'photo-1.png',
        'photo-2.png',
      ]);
      expect(upload().valid).toBe(true);
      expect(screen.getByRole('button', { name: 'View photo-2.png' })).not.toBeBusy();
    });

    it('adds nothing when a file is deleted before its reading ends', async () => {
      const { upload } = await renderStep();
      fakes.documentPicker.__willPick(pdf(1));
      fakes.fileData.__holdReads();
      await addFileBy('Choose File');

      await userEvent.press(screen.getByRole('button', { name: 'Delete statement-1.pdf' }));
      await pressAlertButton('Delete');
      // A document isn't resized, so its read is known by the picked address. It ends after the
      // tile is gone, and the late result must bring back neither the tile nor the file.
      fakes.fileData.__finishRead(sampleDocument(1).uri);
      await settle();

      expect(gridOrder()).toEqual(['add']);
      expect(upload()).toEqual({ files: [], valid: false });
    });

    it('drops a file whose reading fails, without a message', async () => {
      const { upload } = await renderStep();
      fakes.documentPicker.__willPick(pdf(1));
      fakes.fileData.__holdReads();
      await addFileBy('Choose File');
      fakes.fileData.__failRead(sampleDocument(1).uri);
      await settle();

      // The tile is shown while its file is read, so a failed read has to take it away again.
      expect(gridOrder()).toEqual(['add']);
      expect(upload().files).toEqual([]);
      expect(shownAlerts()).toEqual([]);
    });
  });

  describe('"Choose File"', () => {
    it('offers PDFs and pictures only', async () => {
      await renderStep();
      await addFileBy('Choose File');
      // The filter given to the picker is only the first barrier; the tests below hand over other
      // kinds all the same, and the step has to judge them itself.
      expect(fakes.documentPicker.pickDocuments).toHaveBeenCalledWith({
        mimeTypes: ['application/pdf', 'image/*'],
      });
    });

    it('sends a picture chosen as a file as a resized PNG, not as a PDF', async () => {
      const { upload } = await renderStep();
      fakes.documentPicker.__willPick(
        samplePhoto(7, { uri: 'file:///data/cache/DocumentPicker/scan.jpeg', name: 'scan.jpeg' }),
      );
      await addFileBy('Choose File');
      // The picture's type decides and not the button used: the tile goes after the add tile, and
      // the ending changes from `.jpeg` to `.png` to match the resized contents.
      expect(gridOrder()).toEqual(['add', 'scan.png']);
      expect(upload().files[0].data.startsWith(PNG)).toBe(true);
    });

    it.each([
      [
        'a Word file',
        'letter.docx',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ],
      ['a text file', 'notes.txt', 'text/plain'],
      ['a drawing', 'logo.svg', 'image/svg+xml'],
    ])('refuses %s with a message and adds nothing', async (_, name, mimeType) => {
      const { upload } = await renderStep();
      fakes.documentPicker.__willPick(
        sampleDocument(1, { uri: `file:///data/cache/DocumentPicker/${name}`, name, mimeType }),
      );
      await addFileBy('Choose File');
      expect(shownAlerts()).toEqual([
        {
          title: 'This file can’t be added',
          message: `Only PDF documents and pictures can be added, and “${name}” is neither.`,
          buttons: [],
        },
      ]);
      expect(gridOrder()).toEqual(['add']);
      // What the picker reports is enough for this refusal, so the contents are never asked for.
      expect(fakes.fileData.readAsBase64).not.toHaveBeenCalled();
      expect(upload().files).toEqual([]);
    });

    it('refuses a file that calls itself a PDF but holds something else', async () => {
      const { upload } = await renderStep();
      // Its name and reported type pass the check made before reading, so it can be refused only
      // once its contents are known.
      const disguised = sampleDocument(1, { name: 'statement.pdf' });
      fakes.fileData.__setContents(disguised.uri, btoa('PK\u0003\u0004 a zipped Word file'));
      fakes.documentPicker.__willPick(disguised);
      await addFileBy('Choose File');
      expect(shownAlerts().map(({ title }) => title)).toEqual(['This file can’t be added']);
      expect(gridOrder()).toEqual(['add']);
      expect(upload().files).toEqual([]);
    });
  });

  describe('size', () => {
    it('refuses a document over 15 MB before reading it', async () => {
      await renderStep();
      // 15 × 1024 × 1024 is 15,728,640 bytes, and this is one more. The picker reports the size,
      // so no read is needed to refuse the file.
      fakes.documentPicker.__willPick(pdf(1, { size: 15 * 1024 * 1024 + 1 }));
      await addFileBy('Choose File');
      expect(shownAlerts()).toEqual([
        {
          title: 'This file is too large',
          message:
            '“statement-1.pdf” is larger than 15 MB, the most one file may be. Please choose a smaller file.',
          buttons: [],
        },
      ]);
      expect(gridOrder()).toEqual(['add']);
      expect(fakes.fileData.readAsBase64).not.toHaveBeenCalled();
    });

    it('drops a photo whose PNG comes out over 15 MB', async () => {
      const { upload } = await renderStep();
      fakes.imageManipulator.resize.mockResolvedValueOnce({
        uri: 'file:///data/cache/ImageManipulator/huge.png',
        width: 1024,
        height: 9000,
      });
      // Base64 writes 3 bytes as 4 characters, so 15,728,640 / 3 × 4 = 20,971,520 characters are
      // exactly the limit, and the 4 added ones carry 3 bytes more. A photo is measured by its
      // PNG, so unlike a document it is refused after its read.
      fakes.fileData.__setContents(
        'file:///data/cache/ImageManipulator/huge.png',
        'A'.repeat(((15 * 1024 * 1024) / 3) * 4 + 4),
      );
      // No pick is queued here; the fake library then answers with a photo of its own.
      await addFileBy('Open Camera Roll');
      expect(shownAlerts().map(({ title }) => title)).toEqual(['This file is too large']);
      expect(gridOrder()).toEqual(['add']);
      expect(upload().files).toEqual([]);
    });
  });

  describe('permissions', () => {
    it('tells the member the photo library needs permission and adds nothing', async () => {
      await renderStep();
      fakes.imageLibrary.permission = false;
      await addFileBy('Open Camera Roll');
      // `toEqual` treats an undefined message like a missing one, so an alert given only a title
      // matches.
      expect(shownAlerts()).toEqual([
        {
          title: 'Sorry, we need camera roll permissions to make this work!',
          message: undefined,
          buttons: [],
        },
      ]);
      // The permission is settled before the picker opens; without it the picker must not be
      // called at all.
      expect(fakes.imageLibrary.pickImages).not.toHaveBeenCalled();
      expect(gridOrder()).toEqual(['add']);
    });

    it('tells the member the camera needs permission and keeps the camera sheet closed', async () => {
      await renderStep();
      fakes.camera.permission = false;
      await addFileBy('Take A Photo');
      expect(shownAlerts().map(({ title }) => title)).toEqual([
        'Sorry, we need camera permissions to make this work!',
      ]);
      expect(fakes.camera.__isShown()).toBe(false);
      expect(screen.queryByRole('button', { name: 'Take picture' })).toBeNull();
    });
  });

  it('adds nothing when the member cancels a picker or the resize fails', async () => {
    const { upload } = await renderStep();
    // A null answer is a picker closed without a choice. Like a failed resize it ends in silence,
    // whereas a refused file brings an alert.
    fakes.imageLibrary.__willPick(null);
    fakes.documentPicker.__willPick(null);
    await addFileBy('Open Camera Roll');
    await addFileBy('Choose File');
    // Rejects a single call, so only the third round, which does get a photo, fails at the resize.
    fakes.imageManipulator.resize.mockRejectedValueOnce(new Error('Unsupported format'));
    await addFileBy('Open Camera Roll');

    expect(gridOrder()).toEqual(['add']);
    expect(upload().files).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  it('takes a picture with the camera sheet, which closes with it', async () => {
    const { upload } = await renderStep();
    await addFileBy('Take A Photo');
    // The camera sheet appears some time after the choice, so its button is waited for; the file
    // is waited for as well, because its reading goes on after the press.
    await userEvent.press(await screen.findByRole('button', { name: 'Take picture' }));
    await waitFor(() => expect(upload().files).toHaveLength(1));
    expect(gridOrder()).toEqual(['add', 'shot-1.png']);
    expect(screen.queryByRole('button', { name: 'Take picture' })).toBeNull();
  });

  it('opens a new file in the viewer from its local copy', async () => {
    await renderStep();
    fakes.documentPicker.__willPick(pdf(1));
    fakes.imageLibrary.__willPick(samplePhoto(3));
    await addFileBy('Choose File');
    await addFileBy('Open Camera Roll');

    await userEvent.press(screen.getByRole('button', { name: 'View photo-3.png' }));
    expect(screen.getByRole('heading', { name: 'IMG-photo-3.png' })).toBeTruthy();
    // The viewer is closed before the next file is opened, so the heading and button found
    // afterwards belong to the document.
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));

    await userEvent.press(screen.getByRole('button', { name: 'View statement-1.pdf' }));
    expect(screen.getByRole('heading', { name: 'PDF-statement-1.pdf' })).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Download File' }));
    // The opener gets the address the picker gave. A file not sent yet has no stored link, so the
    // other opener must stay unused.
    expect(fakes.fileOpener.openLocalFile).toHaveBeenCalledWith({
      uri: sampleDocument(1).uri,
      mimeType: 'application/pdf',
      name: 'statement-1.pdf',
    });
    expect(fakes.fileOpener.openStoredFile).not.toHaveBeenCalled();
  });
});
