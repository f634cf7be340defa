// The image resizer: each resize makes a new PNG in a folder of its own, named after the source
// ("…/ImageManipulator/3/photo-1.png"), at the width asked for and, unless the test gives the
// source's size with `__setSize(uri, width, height)`, a height of three quarters of it. Make a
// resize fail with `resize.mockRejectedValueOnce(error)`.
import type {
  ImageFormat,
  ImageManipulator,
  ResizedImage,
} from '../../app/platform/imageManipulator.types';

const sizes = new Map<string, { width: number; height: number }>();
let made = 0;

const resize = async (uri: string, width: number, format: ImageFormat): Promise<ResizedImage> => {
  const source = sizes.get(uri);
  const base = (uri.split(/[?#]/)[0].split('/').pop() ?? 'image').replace(/\.[^.]*$/, '');
  const extension = format === 'jpeg' ? 'jpg' : format;
  return {
    uri: `file:///data/cache/ImageManipulator/${++made}/${base}.${extension}`,
    width,
    height: source ? Math.round((source.height * width) / source.width) : Math.round(width * 0.75),
  };
};

export const imageManipulator = {
  resize: jest.fn(resize),
  __setSize: (uri: string, width: number, height: number) => void sizes.set(uri, { width, height }),
  __reset() {
    sizes.clear();
    made = 0;
    imageManipulator.resize.mockReset().mockImplementation(resize);
  },
} satisfies ImageManipulator & Record<string, unknown>;
