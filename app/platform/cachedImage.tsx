/*
 * Draws remote pictures through expo-image's disk cache and empties that cache on request. The
 * caller's key, not the address, names the stored picture, so it is found again after its signed
 * address has changed.
 */
import { Image } from 'expo-image';

import type { CachedImageComponent, CachedImageProps, ImageCache } from './cachedImage.types';

function DiskCachedImage({
  uri,
  cacheKey,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
}: CachedImageProps) {
  return (
    <Image
      source={{ uri, cacheKey }}
      cachePolicy="disk"
      // Grid cells are reused by lists: a reused cell must not flash the previous picture.
      recyclingKey={cacheKey}
      contentFit={contentFit}
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export const CachedImage = DiskCachedImage satisfies CachedImageComponent;

export const imageCache = {
  async clear() {
    // Both start together; if either fails the call rejects, though the other may still have
    // cleared.
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  },
} satisfies ImageCache;
