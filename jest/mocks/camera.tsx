// The camera: allowed (`permission = false` refuses it), ready as soon as its preview is drawn
// (set `readyOnMount = false` and call `__ready()` to stage the wait), and each picture is a
// fresh sample photo (`__takePicture` is the jest function behind the shutter: make it fail with
// `mockRejectedValueOnce`). `__fail(message)` reports that the camera could not start.
import { act, useEffect, useImperativeHandle, useRef } from 'react';

import type * as ReactNative from 'react-native';

import type {
  CameraPreviewHandle,
  CameraPreviewProps,
  CameraService,
} from '../../app/platform/camera.types';
import type { PickedFile } from '../../app/platform/pickedFile.types';

import { samplePhoto } from './pickedFiles';

type Shown = { props: CameraPreviewProps; ready: boolean };
let shown: Shown | null = null;
let shots = 0;

const takePicture = async (): Promise<PickedFile> =>
  samplePhoto(++shots, {
    uri: `file:///data/cache/Camera/shot-${shots}.jpg`,
    name: `shot-${shots}.jpg`,
  });

function current(): Shown {
  if (!shown) throw new Error('No camera preview is shown');
  return shown;
}

export const camera = {
  permission: true,
  readyOnMount: true,
  requestPermission: jest.fn(async (): Promise<boolean> => camera.permission),
  __takePicture: jest.fn(takePicture),
  __isShown: () => shown !== null,
  async __ready() {
    const preview = current();
    preview.ready = true;
    await act(async () => preview.props.onReady?.());
  },
  async __fail(message = 'Camera not available') {
    const preview = current();
    preview.ready = false;
    await act(async () => preview.props.onError?.(message));
  },
  __reset() {
    shown = null;
    shots = 0;
    camera.permission = true;
    camera.readyOnMount = true;
    camera.requestPermission
      .mockReset()
      .mockImplementation(async (): Promise<boolean> => camera.permission);
    camera.__takePicture.mockReset().mockImplementation(takePicture);
  },
} satisfies CameraService & Record<string, unknown>;

export function CameraPreview({ ref, ...props }: CameraPreviewProps) {
  const entry = useRef<Shown>({ props, ready: false });
  useEffect(() => {
    entry.current.props = props;
  });

  useImperativeHandle(
    ref,
    (): CameraPreviewHandle => ({
      takePicture: () =>
        entry.current.ready
          ? camera.__takePicture()
          : Promise.reject(new Error('The camera is not ready yet')),
    }),
    [],
  );

  useEffect(() => {
    const mounted = entry.current;
    shown = mounted;
    if (camera.readyOnMount) {
      mounted.ready = true;
      mounted.props.onReady?.();
    }
    return () => {
      if (shown === mounted) shown = null;
    };
  }, []);

  // Required here, not on loading: the set-up loads every fake before each test, and on the
  // web react-native-web adds a style sheet to the page as soon as it is loaded.
  const { View } = require('react-native') as typeof ReactNative;
  return (
    <View
      style={props.style}
      accessibilityLabel={props.accessibilityLabel ?? 'Camera preview'}
      testID="camera-preview"
    />
  );
}
