// Cached pictures: drawn as plain images of their address. `__shown()` lists the address and
// cache key of each one on screen; `clear` records the clearing of the cache (at logout).
import { useEffect, useRef } from 'react';

import type * as ReactNative from 'react-native';

import type { CachedImageProps, ImageCache } from '../../app/platform/cachedImage.types';

const shown = new Set<{ current: CachedImageProps }>();

export const imageCache = {
  clear: jest.fn(async () => {}),
  __shown: () => [...shown].map(({ current: { uri, cacheKey } }) => ({ uri, cacheKey })),
  __reset() {
    shown.clear();
    imageCache.clear.mockReset().mockImplementation(async () => {});
  },
} satisfies ImageCache & Record<string, unknown>;

export function CachedImage(props: CachedImageProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = latest;
    shown.add(entry);
    return () => {
      shown.delete(entry);
    };
  }, []);
  // Required here, not on loading: the set-up loads every fake before each test, and on the
  // web react-native-web adds a style sheet to the page as soon as it is loaded.
  const { Image } = require('react-native') as typeof ReactNative;
  return (
    <Image
      source={{ uri: props.uri }}
      style={props.style}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
}
