import { inAppBrowser } from './browser';
import { assertViewableType } from './fileOpener.shared';
import type { FileOpener } from './fileOpener.types';

async function blobOf(uri: string): Promise<Blob> {
  if (!/^(blob|data):/i.test(uri)) throw new Error(`Not a file in this page: ${uri.slice(0, 40)}`);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  return response.blob();
}

export const fileOpener = {
  openStoredFile: (url) => inAppBrowser.open(url),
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
