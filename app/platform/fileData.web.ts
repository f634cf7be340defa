import { base64FromDataUrl } from './fileData.shared';
import type { FileData } from './fileData.types';

// A picked file is a `blob:` address of the page's own File, which fetch hands back as a Blob
// without any network; FileReader turns that into Base64.

function readBlobAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      const comma = result.indexOf(',');
      if (comma === -1) reject(new Error('The file could not be read'));
      else resolve(result.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export const fileData = {
  async readAsBase64(uri) {
    const inline = base64FromDataUrl(uri);
    if (inline !== null) return inline;
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
    return readBlobAsBase64(await response.blob());
  },
} satisfies FileData;
