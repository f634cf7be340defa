import { Image } from 'react-native';

import type { CachedImageComponent, CachedImageProps, ImageCache } from './cachedImage.types';

// The browser's HTTP cache already keeps what it fetched, so the web draws a plain image and
// leaves expo-image out of its bundle. The cache key has no use here.

function PlainImage({
  uri,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
}: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode={contentFit}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export const CachedImage = PlainImage satisfies CachedImageComponent;

export const imageCache = {
  async clear() {},
} satisfies ImageCache;
