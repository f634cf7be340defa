export type LocalFile = {
  /** The file's location on this device (`file://` on phones, `blob:` or `data:` on the web). */
  uri: string;
  mimeType: string;
  /** Shown as the viewer's title where the system has one. */
  name?: string;
};

/** Shows a document to the member outside the app's own screens. */
export type FileOpener = {
  /**
   * A stored file at its (signed) web address: the in-app browser on phones, a new tab on the
   * web. Only http(s) addresses open; others reject.
   */
  openStoredFile(url: string): Promise<void>;
  /**
   * A file on this device that has not been sent yet, shown from its local copy: the system's
   * preview (Quick Look on iOS, a viewer app on Android), a new tab on the web. Only PDFs and
   * pictures open; others reject, and so does a phone without a viewer for the kind.
   */
  openLocalFile(file: LocalFile): Promise<void>;
  /**
   * Ends every stored file this page has opened (the web's copies in its own tabs), so none of
   * them stays reachable after logout; nothing to do on phones, whose viewer closes with it.
   */
  forgetOpenedFiles(): void;
};
