import * as ImagePicker from 'expo-image-picker';

import type { ImageLibrary } from './imageLibrary.types';
import { normalisePickedFile } from './pickedFile.shared';

// expo-image-picker opens a file input on the web, so one module serves every platform; only
// the results differ (a `blob:` address there), which the normalisation absorbs.
export const imageLibrary = {
  async requestPermission() {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  },
  async pickImages() {
    // Pictures only: every pick is resized to a PNG, which a video cannot be.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      // Several pictures in one pick; iOS before 14 offers one, which the library handles.
      allowsMultipleSelection: true,
      orderedSelection: true,
    });
    if (result.canceled) return [];
    return (result.assets ?? []).map((asset) =>
      normalisePickedFile(
        {
          uri: asset.uri,
          name: asset.fileName,
          mimeType: asset.mimeType,
          width: asset.width,
          height: asset.height,
          size: asset.fileSize,
        },
        'photo',
      ),
    );
  },
} satisfies ImageLibrary;
