import type { ReactNode } from 'react';

import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImageProps = {
  /** The picture's address; stored files have signed addresses that change between fetches. */
  uri: string;
  /**
   * Names the picture in the disk cache, so a picture fetched once is shown again from the
   * phone even under a new address ("<id>-thumb", "<id>-full").
   */
  cacheKey: string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "cover" when not given. */
  contentFit?: 'cover' | 'contain';
  accessibilityLabel?: string;
  testID?: string;
};

/** A remote picture kept in a disk cache on phones. A failed load leaves it empty. */
export type CachedImageComponent = (props: CachedImageProps) => ReactNode;

export type ImageCache = {
  /**
   * Forgets every cached picture, on disk and in memory (at logout: they show health
   * documents). The web has nothing to clear: the browser's HTTP cache holds its pictures,
   * governed by the server's cache headers.
   */
  clear(): Promise<void>;
};
