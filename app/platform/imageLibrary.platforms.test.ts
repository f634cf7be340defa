/*
 * Checks that the photo library adapter turns the picker's differing answers into one shape of
 * file, and its permission answers into a plain boolean. The picker is mocked: a test queues one
 * answer, calls the adapter and compares the result. `EXPO_OS` selects the sample pick, while the
 * remaining cases run the same way on whichever platform is under test.
 */
import * as ImagePicker from 'expo-image-picker';

import type * as Actual from './imageLibrary';

jest.unmock('@/platform/imageLibrary');
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const { imageLibrary } = jest.requireActual<typeof Actual>('@/platform/imageLibrary');

const os = process.env.EXPO_OS as 'ios' | 'android' | 'web';
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
/**
 * Queues an answer for one call only. The blank address and zero sizes just fill the required
 * fields, and `asset` overrides them.
 */
const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: '', width: 0, height: 0, ...asset } as ImagePicker.ImagePickerAsset],
  });

// What the library hands over on each platform, and the one shape the app gets from it.
const PICKS = {
  ios: {
    asset: {
      uri: 'file:///var/mobile/Containers/Data/Application/X/Library/Caches/ImagePicker/6A1F.jpg',
      fileName: null,
      mimeType: 'image/jpeg',
      width: 3024,
      height: 4032,
      fileSize: 2_345_678,
    },
    file: {
      uri: 'file:///var/mobile/Containers/Data/Application/X/Library/Caches/ImagePicker/6A1F.jpg',
      name: '6A1F.jpg',
      mimeType: 'image/jpeg',
      width: 3024,
      height: 4032,
      size: 2_345_678,
    },
  },
  android: {
    asset: {
      uri: 'file:///data/user/0/test.pellora.member/cache/ImagePicker/1c2d.jpeg',
      fileName: 'IMG_20250304_101500.jpg',
      mimeType: undefined,
      width: 4000,
      height: 3000,
    },
    file: {
      uri: 'file:///data/user/0/test.pellora.member/cache/ImagePicker/1c2d.jpeg',
      name: 'IMG_20250304_101500.jpg',
      mimeType: 'image/jpeg',
      width: 4000,
      height: 3000,
    },
  },
  // A browser's picks are `blob:` addresses: name and kind come only from the picker.
  web: {
    asset: {
      uri: 'blob:http://localhost:8081/5c0f7a4e-1d7b-4c8e-9a0b-2f1e0c9d8b7a',
      fileName: 'Pharmacy receipt.HEIC',
      mimeType: 'image/heic',
      width: 0,
      height: 0,
      fileSize: 912_004,
    },
    file: {
      uri: 'blob:http://localhost:8081/5c0f7a4e-1d7b-4c8e-9a0b-2f1e0c9d8b7a',
      name: 'Pharmacy receipt.HEIC',
      mimeType: 'image/heic',
      size: 912_004,
    },
  },
} satisfies Record<typeof os, { asset: Partial<ImagePicker.ImagePickerAsset>; file: object }>;

describe(`the photo library on ${os}`, () => {
  it('hands over a picked picture in the one shape of a picked file', async () => {
    picked(PICKS[os].asset);
    // The samples cover the gaps to be filled. On iOS a null file name is replaced by the end of
    // the address, `6A1F.jpg`; on Android the missing kind becomes `image/jpeg`; on the web a
    // width and height of 0 mean unknown and are left out. `toEqual` treats an undefined field
    // like an absent one, so a missing size passes either way.
    await expect(imageLibrary.pickImages()).resolves.toEqual([PICKS[os].file]);
    // The options are compared as a whole, so adding one to the adapter fails here until it is
    // listed.
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
      orderedSelection: true,
    });
  });

  it('hands over every picture of one pick, in the order chosen', async () => {
    // These assets carry no kind, so it has to be worked out from the file ending: `.jpg` gives
    // `image/jpeg` and `.png` gives `image/png`.
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: ['first.jpg', 'second.png'].map(
        (fileName) =>
          ({
            uri: `file:///c/${fileName}`,
            fileName,
            width: 1,
            height: 1,
          }) as ImagePicker.ImagePickerAsset,
      ),
    });
    const files = await imageLibrary.pickImages();
    expect(files.map((file) => [file.name, file.mimeType])).toEqual([
      ['first.jpg', 'image/jpeg'],
      ['second.png', 'image/png'],
    ]);
  });

  // A cancelled pick has null instead of a list, so the adapter must not map over `assets`
  // unguarded.
  it.each([
    ['the member cancels', { canceled: true, assets: null }],
    ['nothing was chosen', { canceled: false, assets: [] }],
  ])('gives no files when %s', async (_case, result) => {
    launch.mockResolvedValueOnce(result as never);
    await expect(imageLibrary.pickImages()).resolves.toEqual([]);
  });

  // Access limited to some pictures still counts as granted, because the picker can be used with
  // it.
  it.each([
    [true, { status: 'granted', granted: true }],
    [true, { status: 'granted', granted: true, accessPrivileges: 'limited' }],
    [false, { status: 'denied', granted: false }],
  ])('reports the permission as %p for %o', async (granted, answer) => {
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValueOnce(answer as never);
    await expect(imageLibrary.requestPermission()).resolves.toBe(granted);
  });
});
