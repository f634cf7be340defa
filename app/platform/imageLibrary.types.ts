import type { PickedFile } from './pickedFile.types';

/** The phone's photo library; on the web, the browser's file chooser limited to pictures. */
export type ImageLibrary = {
  /** Asks to read the library; true when the member allows it (a browser never asks). */
  requestPermission(): Promise<boolean>;
  /**
   * Lets the member pick one picture at full quality; null when they cancel. Rejects when a
   * browser hands over a file that is not a picture (its "All files" choice).
   */
  pickImage(): Promise<PickedFile | null>;
};
