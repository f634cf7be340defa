import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './documentPicker.types';
import { normalisePickedFile } from './pickedFile.shared';

// expo-document-picker opens a file input on the web, so one module serves every platform.
export const documentPicker = {
  async pickDocuments({ mimeTypes }) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: [...mimeTypes],
      // The picked file must be readable afterwards; on phones only the app's own copy is.
      copyToCacheDirectory: true,
      multiple: true,
    });
    if (result.canceled) return [];
    return (result.assets ?? []).map((asset) =>
      normalisePickedFile(
        { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size },
        'document',
      ),
    );
  },
} satisfies DocumentPicker;
