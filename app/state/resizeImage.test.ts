/*
 * Runs `resizeImage` down to the expo library, where only `manipulate` is faked. Each test builds
 * its fake with `fakeLibrary`, then checks the arguments that reached the library, the result that
 * came back and the release of both native objects.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { resizeImage } from './resizeImage';

// The real adapter, over a stand-in of the library.
jest.unmock('@/platform/imageManipulator');
// The rest of the module stays real because the tests compare against the actual `SaveFormat`
// values.
jest.mock('expo-image-manipulator', () => ({
  ...jest.requireActual('expo-image-manipulator'),
  ImageManipulator: { manipulate: jest.fn() },
}));

function fakeLibrary(save: () => Promise<{ uri: string; width: number; height: number }>) {
  const image = { saveAsync: jest.fn(save), release: jest.fn() };
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => image),
    release: jest.fn(),
  };
  // `resize` returns the context itself so calls can be chained; this is set afterwards because
  // the object can't refer to itself while being built.
  context.resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return { image, context };
}

describe('resizeImage', () => {
  it('scales to 1024 wide by default, leaves the height to the proportions and saves a PNG', async () => {
    // The extra `base64` field must not reach the caller: `toEqual` below would fail on it.
    const { image, context } = fakeLibrary(async () => ({
      uri: 'file:///cache/new.png',
      width: 1024,
      height: 768,
      base64: 'x',
    }));

    await expect(resizeImage({ uri: 'file:///photo.jpg' })).resolves.toEqual({
      uri: 'file:///cache/new.png',
      width: 1024,
      height: 768,
    });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photo.jpg');
    expect(context.resize).toHaveBeenCalledWith({ width: 1024 });
    expect(image.saveAsync).toHaveBeenCalledWith({ format: SaveFormat.PNG });
    expect(image.release).toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();
  });

  it('takes another width and format', async () => {
    const { context, image } = fakeLibrary(async () => ({
      uri: 'file:///cache/new.jpg',
      width: 2000,
      height: 1500,
    }));
    await resizeImage({ uri: 'file:///small.jpg' }, 2000, 'jpeg');
    expect(context.resize).toHaveBeenCalledWith({ width: 2000 });
    expect(image.saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG });
  });

  it('releases the native image and context also when saving fails', async () => {
    const { image, context } = fakeLibrary(async () => {
      // The rejection must reach the caller with its message, and both releases must still happen.
      throw new Error('disk full');
    });
    await expect(resizeImage({ uri: 'file:///photo.jpg' })).rejects.toThrow('disk full');
    expect(image.release).toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();
  });
});
