import { ImageManipulator as ExpoImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageFormat, ImageManipulator, ResizedImage } from './imageManipulator.types';

const SAVE_FORMATS: Record<ImageFormat, SaveFormat> = {
  png: SaveFormat.PNG,
  jpeg: SaveFormat.JPEG,
  webp: SaveFormat.WEBP,
};

// expo-image-manipulator has its own web implementation (a canvas), so one module serves all
// platforms.
export const imageManipulator = {
  async resize(uri: string, width: number, format: ImageFormat): Promise<ResizedImage> {
    // The context and the rendered image hold native memory until released, also on failure.
    const context = ExpoImageManipulator.manipulate(uri);
    try {
      // Only the width is given, so the height follows in proportion.
      const image = await context.resize({ width }).renderAsync();
      try {
        const saved = await image.saveAsync({ format: SAVE_FORMATS[format] });
        return { uri: saved.uri, width: saved.width, height: saved.height };
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
} satisfies ImageManipulator;
