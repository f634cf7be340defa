/*
 * Drives the real camera adapter on top of a fake camera view, on the phones and on the web alike.
 * Each test draws the preview, then plays the camera's part by calling the view's ready or error
 * callback, and takes pictures through the ref handle as a screen would. The handle may only take
 * one between a ready and an error, and what it returns must have the same fields whether the
 * library gave a file or a `data:` address.
 */
import { act, createRef, type ReactElement } from 'react';

import { Camera } from 'expo-camera';

import { render } from '@testing-library/react-native';

import type * as Actual from './camera';
import type { CameraPreviewHandle } from './camera.types';

jest.unmock('@/platform/camera');
// The library's view is native (a video element on the web): the fake keeps its props and
// answers the shutter with `picture`.
jest.mock('expo-camera', () => {
  // Jest lifts this factory above the imports, so it fetches React itself instead of using the
  // imported names.
  const { Component } = jest.requireActual('react');
  class CameraView extends Component {
    /**
     * The view mounted last, which `view()` reads. It isn't cleared on unmount, so a test has to
     * draw its own preview first.
     */
    static shown: CameraView | null = null;
    /**
     * Looked up when the shutter is pressed, not when the fake is built, so `preview` can set the
     * picture after drawing.
     */
    takePictureAsync = jest.fn(async () => (globalThis as { picture?: object }).picture);
    componentDidMount() {
      CameraView.shown = this;
    }
    render() {
      return null;
    }
  }
  return { CameraView, Camera: { requestCameraPermissionsAsync: jest.fn() } };
});

const { camera, CameraPreview } = jest.requireActual<typeof Actual>('@/platform/camera');
const { CameraView } = jest.requireMock('expo-camera');

const os = process.env.EXPO_OS;
const isWeb = os === 'web';

type Shown = {
  props: { facing: string; onCameraReady(): void; onMountError(event: { message: string }): void };
  takePictureAsync: jest.Mock;
};
const view = () => CameraView.shown as Shown;

// Tells React that this environment supports `act`; without it React warns about the direct `act`
// calls below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
let unmountWeb: (() => void) | undefined;
/**
 * Draws with the testing library on the phones and with react-dom on the web, where a root must be
 * created, and later unmounted, by hand.
 */
async function draw(element: ReactElement) {
  if (!isWeb) {
    await render(element);
    return;
  }
  // react-dom ships without types in this project.
  const { createRoot } = require('react-dom/client') as {
    createRoot(node: Element): { render(element: ReactElement): void; unmount(): void };
  };
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  // Waits for mounting to finish, so the handle and `CameraView.shown` are set when `draw`
  // returns.
  await act(async () => root.render(element));
  unmountWeb = () => root.unmount();
}
afterEach(async () => {
  // Does nothing on the phones, where `unmountWeb` is never set.
  await act(async () => unmountWeb?.());
  unmountWeb = undefined;
});

// What the library hands back: a file of the phone, or the browser's `data:` picture (which it
// labels "jpg" whatever it holds).
const PICTURE = isWeb
  ? {
      uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==',
      width: 1280,
      height: 720,
      format: 'jpg',
    }
  : {
      uri: 'file:///data/user/0/test.pellora.member/cache/Camera/7d1e.jpg',
      width: 4032,
      height: 3024,
      format: 'jpg',
    };

async function preview() {
  const handle = createRef<CameraPreviewHandle>();
  const events = { onReady: jest.fn(), onError: jest.fn() };
  await draw(<CameraPreview ref={handle} accessibilityLabel="Camera" {...events} />);
  (globalThis as { picture?: object }).picture = PICTURE;
  return { handle, events };
}

describe(`the camera on ${os}`, () => {
  it('shows the back camera', async () => {
    await preview();
    expect(view().props.facing).toBe('back');
  });

  it('refuses to take a picture before the camera is ready', async () => {
    const { handle, events } = await preview();
    await expect(handle.current!.takePicture()).rejects.toThrow('The camera is not ready yet');
    expect(view().takePictureAsync).not.toHaveBeenCalled();
    expect(events.onReady).not.toHaveBeenCalled();
  });

  it('takes a full-quality picture once ready, in the one shape of a picked file', async () => {
    const { handle, events } = await preview();
    await act(async () => view().props.onCameraReady());
    expect(events.onReady).toHaveBeenCalledTimes(1);

    const picture = await handle.current!.takePicture();
    expect(view().takePictureAsync).toHaveBeenCalledWith({ quality: 1 });
    // The two names come about differently: the web's `data:` address has none, so the
    // time-stamped fallback gets the ending of the address's own type, png, while the phone's file
    // keeps the last part of its path, `7d1e.jpg`.
    expect(picture).toEqual(
      isWeb
        ? {
            uri: PICTURE.uri,
            name: expect.stringMatching(/^photo-\d+\.png$/),
            mimeType: 'image/png',
            width: 1280,
            height: 720,
          }
        : { uri: PICTURE.uri, name: '7d1e.jpg', mimeType: 'image/jpeg', width: 4032, height: 3024 },
    );
  });

  it('reports a camera that could not start, and takes nothing from it', async () => {
    const { handle, events } = await preview();
    // Ready comes first on purpose: it shows that a later error takes the readiness back, not
    // merely that it was never given.
    await act(async () => view().props.onCameraReady());
    await act(async () => view().props.onMountError({ message: 'Camera is not available' }));
    expect(events.onError).toHaveBeenCalledWith('Camera is not available');
    await expect(handle.current!.takePicture()).rejects.toThrow('not ready');
  });

  it.each([
    [true, { status: 'granted', granted: true }],
    [false, { status: 'denied', granted: false }],
    [false, { status: 'undetermined', granted: false }],
  ])('reports the permission as %p for %o', async (granted, answer) => {
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValueOnce(answer as never);
    await expect(camera.requestPermission()).resolves.toBe(granted);
  });
});
