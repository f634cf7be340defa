/*
 * Gives the real document picker adapter prepared answers of expo-document-picker and checks the
 * files it hands over. Each answer is queued for one call, so a test queues it before it calls
 * `pickDocuments`. The same tests run on each platform; what differs is the form of the file's
 * location, and with it the name a nameless file gets.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import type * as Actual from './documentPicker';

jest.unmock('@/platform/documentPicker');
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const { documentPicker } = jest.requireActual<typeof Actual>('@/platform/documentPicker');

const os = process.env.EXPO_OS as 'ios' | 'android' | 'web';
const getDocument = jest.mocked(ExpoDocumentPicker.getDocumentAsync);
/**
 * Takes a partial asset, so a case can leave out what a picker may not know, such as the size or
 * the kind.
 */
const picked = (asset: Partial<ExpoDocumentPicker.DocumentPickerAsset>) =>
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: [asset as ExpoDocumentPicker.DocumentPickerAsset],
  });

/**
 * The iOS location ends in a percent-encoded file name, the Android one in a generated name, and
 * the web's blob address holds no file name.
 */
const location = {
  ios: 'file:///var/mobile/Containers/Data/Application/X/Library/Caches/DocumentPicker/9B2C/Bill%20March.pdf',
  android: 'file:///data/user/0/test.pellora.member/cache/DocumentPicker/4e1a.pdf',
  web: 'blob:http://localhost:8081/0b6c2d1e-3f4a-4b5c-8d9e-0f1a2b3c4d5e',
}[os];

describe(`the document picker on ${os}`, () => {
  it('offers the kinds asked for and keeps a copy the app can read', async () => {
    // A cancelled pick is enough here, as only the request is looked at.
    getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    await documentPicker.pickDocuments({ mimeTypes: ['application/pdf', 'image/*'] });
    expect(getDocument).toHaveBeenCalledWith({
      type: ['application/pdf', 'image/*'],
      copyToCacheDirectory: true,
      multiple: true,
    });
  });

  // Each row holds a title, the picker's asset and the expected file. The reported kind wins
  // unless it is empty or only "binary"; then the name's ending decides, in capitals too, so
  // `scan.PNG` gives `image/png`. With no ending, as in `notes`, the generic kind remains.
  it.each([
    [
      'the picker’s own name and kind',
      { name: 'Bill March.pdf', mimeType: 'application/pdf', size: 48_213 },
      { name: 'Bill March.pdf', mimeType: 'application/pdf', size: 48_213 },
    ],
    [
      'the kind from the name when the picker knows none',
      { name: 'scan.PNG', mimeType: '' },
      { name: 'scan.PNG', mimeType: 'image/png' },
    ],
    [
      'the kind from the name when the picker says only "binary"',
      { name: 'receipt.jpeg', mimeType: 'application/octet-stream' },
      { name: 'receipt.jpeg', mimeType: 'image/jpeg' },
    ],
    [
      'the kind the picker reports even when the name says otherwise',
      {
        name: 'letter.pdf',
        mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      },
      {
        name: 'letter.pdf',
        mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      },
    ],
    [
      'a generic kind for a file nothing names',
      { name: 'notes', mimeType: undefined },
      { name: 'notes', mimeType: 'application/octet-stream' },
    ],
  ])('hands over %s', async (_case, asset, file) => {
    picked({ uri: location, ...asset });
    await expect(documentPicker.pickDocuments({ mimeTypes: ['application/pdf'] })).resolves.toEqual(
      [{ uri: location, ...file }],
    );
  });

  it('hands over every file of one pick', async () => {
    getDocument.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: `${location}-1`, name: 'a.pdf', mimeType: 'application/pdf' },
        { uri: `${location}-2`, name: 'b.jpg', mimeType: 'image/jpeg' },
      ] as ExpoDocumentPicker.DocumentPickerAsset[],
    });
    const files = await documentPicker.pickDocuments({ mimeTypes: ['application/pdf'] });
    expect(files.map((file) => file.name)).toEqual(['a.pdf', 'b.jpg']);
  });

  it('names a file the picker left nameless by its location, where it has one', async () => {
    picked({ uri: location, name: '', mimeType: 'application/pdf' });
    const [file] = await documentPicker.pickDocuments({ mimeTypes: ['application/pdf'] });
    // On iOS `Bill%20March.pdf` has to come back decoded, with a plain space.
    expect(file.name).toBe({ ios: 'Bill March.pdf', android: '4e1a.pdf', web: 'document.pdf' }[os]);
  });

  // A cancelled pick has null for its assets and an empty one has an empty list; callers get an
  // empty array for both and need no null check.
  it.each([
    ['the member cancels', { canceled: true, assets: null }],
    ['nothing was chosen', { canceled: false, assets: [] }],
  ])('gives no files when %s', async (_case, result) => {
    getDocument.mockResolvedValueOnce(result as never);
    await expect(documentPicker.pickDocuments({ mimeTypes: ['application/pdf'] })).resolves.toEqual(
      [],
    );
  });
});
