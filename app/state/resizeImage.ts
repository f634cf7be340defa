import { imageManipulator } from '@/platform/imageManipulator';
import type { ImageFormat, ResizedImage } from '@/platform/imageManipulator.types';

/** Scales a picked or taken image to `width` (height in proportion, also when enlarging) as a new file. */
export function resizeImage(
  image: { uri: string },
  width = 1024,
  format: ImageFormat = 'png',
): Promise<ResizedImage> {
  return imageManipulator.resize(image.uri, width, format);
}
