/*
 * Checks that the font loader asks the platform only for faces it still lacks, waits for those
 * already on their way and retries those that failed. The loader remembers faces between calls, so
 * each test loads its own copy of the module. What it asked for is read from the calls of the
 * platform mock.
 */
import { loadFonts } from '@/platform/fonts';

import type * as Fonts from './fonts';

const platformLoad = jest.mocked(loadFonts);

function freshFonts(): typeof Fonts {
  let module: typeof Fonts | undefined;
  // The callback runs synchronously with a module registry of its own, so `module` is set by the
  // time it is returned.
  jest.isolateModules(() => {
    module = require('./fonts');
  });
  return module!;
}

/**
 * Gives one list of face names per platform call, sorted so that the order of the faces does not
 * matter.
 */
const askedFor = () => platformLoad.mock.calls.map(([sources]) => Object.keys(sources).sort());

beforeEach(() => platformLoad.mockClear());

describe('loadAppFonts', () => {
  it('asks for the sign-in faces first and later only for the faces still missing', async () => {
    const { loadAppFonts, SIGN_IN_FACES } = freshFonts();
    await expect(loadAppFonts(SIGN_IN_FACES)).resolves.toBe(true);
    await expect(loadAppFonts()).resolves.toBe(true);
    await expect(loadAppFonts()).resolves.toBe(true);

    // Three loads but two requests: the last found nothing missing.
    expect(askedFor()).toEqual([
      ['Karla400', 'Karla500', 'Karla700'],
      [
        'Copernicus400',
        'Copernicus500',
        'Copernicus600',
        'Copernicus700',
        'Copernicus800',
        'Karla800',
      ],
    ]);
  });

  it('waits for a face another call is still loading', async () => {
    let finish!: () => void;
    // Holds the first platform call open until `finish` is called, which keeps Karla400 in flight
    // while the second load starts.
    platformLoad.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const { loadAppFonts } = freshFonts();
    const first = loadAppFonts(['Karla400']);
    let settled = false;
    const second = loadAppFonts(['Karla400', 'Karla700']).then((ok) => (settled = ok));
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    await second;
    expect(settled).toBe(true);
    // The second load named both faces but requested only Karla700.
    expect(askedFor()).toEqual([['Karla400'], ['Karla700']]);
  });

  it('resolves to false with a warning when a face fails, and asks for it again next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    platformLoad.mockRejectedValueOnce(new Error('no such file'));
    const { loadAppFonts } = freshFonts();
    await expect(loadAppFonts(['Karla400', 'Karla500'])).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('error loading fonts', expect.any(Error));

    await expect(loadAppFonts(['Karla400'])).resolves.toBe(true);
    // Karla400 appears twice because a failed face does not count as loaded.
    expect(askedFor()).toEqual([['Karla400', 'Karla500'], ['Karla400']]);
    warn.mockRestore();
  });
});
