import { CachedImage } from '@/platform/cachedImage';
import { type CachedImageProps } from '@/platform/cachedImage.types';

export type CachedRemoteImageProps = Omit<CachedImageProps, 'uri'> & {
  /** The stored picture's (signed) address. */
  source: { uri: string };
};

/**
 * A stored picture shown through the image cache under `cacheKey` ("<id>-thumb" in a grid,
 * "<id>-full" in the viewer), so it is downloaded once per key and then served from the device
 * even when its signed address has changed. A picture that can't be loaded stays empty.
 */
export function CachedRemoteImage({ source, cacheKey, ...image }: CachedRemoteImageProps) {
  return <CachedImage uri={source.uri} cacheKey={cacheKey} {...image} />;
}
