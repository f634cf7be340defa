import type { PickedFile } from './pickedFile.types';

/** The phone's photo library; on the web, the browser's file chooser limited to pictures. */
export type ImageLibrary = {
  /** Asks to read the library; true when the member allows it (a browser never asks). */
  requestPermission(): Promise<boolean>;
  /**
   * Lets the member pick pictures at full quality, several where the platform allows, in the
   * order chosen; none when they cancel. Rejects when a browser hands over a file that is not a
   * picture (its "All files" choice).
   */
  pickImages(): Promise<PickedFile[]>;
};
