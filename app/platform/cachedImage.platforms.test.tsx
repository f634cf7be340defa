/*
 * Checks the picture component and its cache against a fake expo-image. The web must draw some
 * other image component and leave the library's cache alone, while the phones must hand the cache
 * key to expo-image and empty both of its caches on request. The component is called as a plain
 * function, which works because it uses no hooks, and the element it returns is inspected without
 * being drawn.
 */
import { Image as ExpoImage } from 'expo-image';

import type * as Actual from './cachedImage';

jest.unmock('@/platform/cachedImage');
jest.mock('expo-image', () => ({
  Image: Object.assign(() => null, {
    clearDiskCache: jest.fn(async () => true),
    clearMemoryCache: jest.fn(async () => true),
  }),
}));

const { CachedImage, imageCache } = jest.requireActual<typeof Actual>('@/platform/cachedImage');

const isWeb = process.env.EXPO_OS === 'web';
const SIGNED = 'https://files.pellora.example/photos/41/scan.png?X-Amz-Signature=abc';

describe(`cached pictures on ${process.env.EXPO_OS}`, () => {
  if (isWeb) {
    it('are plain images, without the disk-cache library', () => {
      const image = CachedImage({
        uri: SIGNED,
        cacheKey: '41-thumb',
        accessibilityLabel: 'scan.png',
      });
      expect(image).toMatchObject({ props: { source: { uri: SIGNED }, resizeMode: 'cover' } });
      expect((image as { type: unknown }).type).not.toBe(ExpoImage);
    });

    it('leave clearing to the browser', async () => {
      await expect(imageCache.clear()).resolves.toBeUndefined();
      expect(ExpoImage.clearDiskCache).not.toHaveBeenCalled();
    });
    return;
  }

  it('are kept on disk under their cache key, whatever their signed address', () => {
    const image = CachedImage({ uri: SIGNED, cacheKey: '41-full', contentFit: 'contain' });
    // The key appears twice: in the source it names the stored file, as the recycling key it tells
    // a reused cell that its picture has changed.
    expect(image).toMatchObject({
      type: ExpoImage,
      props: {
        source: { uri: SIGNED, cacheKey: '41-full' },
        cachePolicy: 'disk',
        recyclingKey: '41-full',
        contentFit: 'contain',
      },
    });
  });

  it('are all forgotten, on disk and in memory, when the cache is cleared', async () => {
    await imageCache.clear();
    expect(ExpoImage.clearDiskCache).toHaveBeenCalledTimes(1);
    expect(ExpoImage.clearMemoryCache).toHaveBeenCalledTimes(1);
  });

  it('fail to clear when the disk cache cannot be emptied', async () => {
    // One failed half is enough: the memory cache still clears here, yet the whole call must
    // reject.
    jest.mocked(ExpoImage.clearDiskCache).mockRejectedValueOnce(new Error('I/O error'));
    await expect(imageCache.clear()).rejects.toThrow('I/O error');
  });
});
