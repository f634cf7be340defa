// Opening files: records each call after the checks the real adapter makes (a stored file needs
// a web address, a local one a kind that can be shown), so a screen that hands over the wrong
// thing fails here as it would in the app.
import { assertWebAddress } from '../../app/platform/browser.shared';
import { assertViewableType } from '../../app/platform/fileOpener.shared';
import type { FileOpener, LocalFile } from '../../app/platform/fileOpener.types';

const openStoredFile = async (url: string) => assertWebAddress(url);
const openLocalFile = async ({ mimeType }: LocalFile) => assertViewableType(mimeType);

export const fileOpener = {
  openStoredFile: jest.fn(openStoredFile),
  openLocalFile: jest.fn(openLocalFile),
  forgetOpenedFiles: jest.fn(),
  __reset() {
    fileOpener.forgetOpenedFiles.mockReset();
    fileOpener.openStoredFile.mockReset().mockImplementation(openStoredFile);
    fileOpener.openLocalFile.mockReset().mockImplementation(openLocalFile);
  },
} satisfies FileOpener & Record<string, unknown>;
