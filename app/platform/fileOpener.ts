import { File } from 'expo-file-system';

import { inAppBrowser } from './browser';
import { assertViewableType } from './fileOpener.shared';
import type { FileOpener } from './fileOpener.types';

export const fileOpener = {
  openStoredFile: (url) => inAppBrowser.open(url),
  forgetOpenedFiles: () => undefined,
  async openLocalFile({ uri, mimeType, name }) {
    assertViewableType(mimeType);
    // The in-app browser opens only web pages; a local copy goes to the system's own preview.
    if (!/^(file|content):\/\//i.test(uri)) {
      throw new Error(`Not a file on this phone: ${uri.slice(0, 40)}`);
    }
    await new File(uri).preview({ mimeType, ...(name ? { title: name } : {}) });
  },
} satisfies FileOpener;
