import { assertWebAddress } from './browser.shared';
import { assertViewableType } from './fileOpener.shared';
import type { FileOpener } from './fileOpener.types';

async function blobOf(uri: string): Promise<Blob> {
  if (!/^(blob|data):/i.test(uri)) throw new Error(`Not a file in this page: ${uri.slice(0, 40)}`);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  return response.blob();
}

// The page's own addresses of the stored files it has opened, ended at logout.
const opened = new Set<string>();

export const fileOpener = {
  /**
   * The file is fetched and shown from a copy at an address of this page, not at its link: once
   * revoked at logout, the tab and its history open nothing more on a shared browser.
   */
  async openStoredFile(url) {
    assertWebAddress(url);
    // Opened at the tap itself, before the wait, so that no pop-up blocker stops it.
    const tab = window.open('', '_blank');
    if (tab) tab.opener = null;
    try {
      const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
      if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
      const type = (response.headers.get('content-type') ?? '').split(';')[0].trim();
      assertViewableType(type);
      const copy = URL.createObjectURL(new Blob([await response.blob()], { type }));
      opened.add(copy);
      if (tab) tab.location.href = copy;
      else window.open(copy, '_blank');
    } catch (error) {
      tab?.close();
      throw error;
    }
  },
  forgetOpenedFiles() {
    for (const copy of opened) URL.revokeObjectURL(copy);
    opened.clear();
  },
  async openLocalFile({ uri, mimeType }) {
    assertViewableType(mimeType);
    // Wrapped anew under the checked kind: the browser shows the bytes as that kind whatever the
    // picked file claimed, and a `data:` address (which browsers refuse to open as a page)
    // becomes an address of the page's own. It is not revoked, since the new tab may still be
    // loading it; it lasts as long as this page. A PDF or a picture cannot reach back into the
    // app, so the tab needs no `noopener`.
    const url = URL.createObjectURL(new Blob([await blobOf(uri)], { type: mimeType }));
    window.open(url, '_blank');
  },
} satisfies FileOpener;
