import { useImperativeHandle, useRef } from 'react';

import { Camera, CameraView } from 'expo-camera';

import type { CameraPreviewComponent, CameraPreviewProps, CameraService } from './camera.types';
import { normalisePickedFile } from './pickedFile.shared';

// expo-camera draws the browser's camera through getUserMedia on the web, so one module serves
// every platform. There a picture is a `data:` address without a name (and the library labels
// its format "jpg" even for the PNG it makes), so the kind is read from the address itself.

export const camera = {
  async requestPermission() {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
} satisfies CameraService;

function BackCameraPreview({
  ref,
  style,
  accessibilityLabel,
  onReady,
  onError,
}: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const ready = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const current = view.current;
        if (!current || !ready.current) throw new Error('The camera is not ready yet');
        const picture = await current.takePictureAsync({ quality: 1 });
        return normalisePickedFile(
          { uri: picture.uri, width: picture.width, height: picture.height },
          `photo-${Date.now()}`,
        );
      },
    }),
    [],
  );

  return (
    <CameraView
      ref={view}
      style={style}
      facing="back"
      accessibilityLabel={accessibilityLabel}
      onCameraReady={() => {
        ready.current = true;
        onReady?.();
      }}
      onMountError={({ message }) => {
        ready.current = false;
        onError?.(message);
      }}
    />
  );
}

export const CameraPreview = BackCameraPreview satisfies CameraPreviewComponent;
