import type { PickedFile } from './pickedFile.types';

export type PickDocumentOptions = {
  /** The kinds offered, e.g. ["application/pdf", "image/*"]. */
  mimeTypes: readonly string[];
};

/**
 * The system's file picker. The kinds it offers are a hint that some file managers (and a
 * browser's "All files" choice) ignore: check the result's `mimeType` before using the file.
 */
export type DocumentPicker = {
  /**
   * Lets the member pick files (several where the platform allows), each copied where the app
   * can read it; none when they cancel.
   */
  pickDocuments(options: PickDocumentOptions): Promise<PickedFile[]>;
};
