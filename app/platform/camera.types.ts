import type { ReactNode, Ref } from 'react';

import type { StyleProp, ViewStyle } from 'react-native';

import type { PickedFile } from './pickedFile.types';

export type CameraService = {
  /** Asks to use the camera; true when the member allows it. */
  requestPermission(): Promise<boolean>;
};

export type CameraPreviewHandle = {
  /**
   * Takes a picture with the back camera. Rejects before `onReady` has been called: the camera
   * can't take one yet.
   */
  takePicture(): Promise<PickedFile>;
};

export type CameraPreviewProps = {
  ref?: Ref<CameraPreviewHandle>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** The camera can take pictures from now on. */
  onReady?: () => void;
  /** The camera could not start (no camera, refused by the system or the browser). */
  onError?: (message: string) => void;
};

/** The live picture of the back camera; only draw it once the permission is granted. */
export type CameraPreviewComponent = (props: CameraPreviewProps) => ReactNode;
