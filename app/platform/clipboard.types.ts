export type Clipboard = {
  /** Puts `text` on the clipboard as plain text, replacing what was there. */
  copyText(text: string): Promise<void>;
};
