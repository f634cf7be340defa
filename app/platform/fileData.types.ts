/** Reads files the app holds locally. */
export type FileData = {
  /**
   * The whole file at `uri` as Base64 text, without a `data:` prefix. `uri` is a location a
   * picker, the camera or the image resizer gave: `file://` on phones, `blob:` or `data:` on
   * the web.
   */
  readAsBase64(uri: string): Promise<string>;
};
