/*
 * Gives a picked file's bytes as Base64, using expo-file-system for addresses without inline data.
 */
import { File } from 'expo-file-system';

import { base64FromDataUrl } from './fileData.shared';
import type { FileData } from './fileData.types';

export const fileData = {
  async readAsBase64(uri) {
    return base64FromDataUrl(uri) ?? (await new File(uri).base64());
  },
} satisfies FileData;
