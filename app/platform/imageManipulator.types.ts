export type ImageFormat = 'png' | 'jpeg' | 'webp';

/** A new image file on the device and its size in pixels. */
export type ResizedImage = { uri: string; width: number; height: number };

export type ImageManipulator = {
  /** Scales the image to `width`, keeping its proportions, and saves it as a new file. */
  resize(uri: string, width: number, format: ImageFormat): Promise<ResizedImage>;
};
