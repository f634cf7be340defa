/*
 * Checks the height classes, the tablet rule and the content width, mostly at window sizes where
 * the answer flips. The cases go through `loadDevice`, which fakes a window, loads the module
 * against it and returns the exports, so no measure carries over from one case to the next.
 */
import type * as DeviceModule from './device';

// The measures are read once, when the module loads, so each case loads a fresh copy of it with
// its own window size.
type Device = typeof DeviceModule;

function loadDevice(width: number, height: number): Device {
  // The `!` is sound because `isolateModules` runs its callback synchronously, which the compiler
  // can't see.
  let device!: Device;
  jest.isolateModules(() => {
    // Required inside the isolated registry so the spy lands on the same `Dimensions` that
    // './device' imports.
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    // Must follow the spy, as loading the module already reads the window.
    device = require('./device');
  });
  return device;
}

describe('device classes', () => {
  it.each`
    height | small    | medium   | large
    ${667} | ${true}  | ${false} | ${false}
    ${668} | ${false} | ${true}  | ${false}
    ${896} | ${false} | ${true}  | ${false}
    ${897} | ${false} | ${false} | ${true}
  `(
    'a window $height points high: small $small, medium $medium, large $large',
    ({ height, small, medium, large }) => {
      const device = loadDevice(375, height);
      expect([device.isSmallPhone(), device.isMediumIphone(), device.isLargeIphone()]).toEqual([
        small,
        medium,
        large,
      ]);
    },
  );

  // 800 ÷ 500 is exactly 1.6, which isn't below the limit, so a phone; 799 ÷ 500 is 1.598, a
  // tablet.
  it.each`
    width  | height  | tablet
    ${768} | ${1024} | ${true}
    ${375} | ${667}  | ${false}
    ${500} | ${800}  | ${false}
    ${500} | ${799}  | ${true}
  `('$width × $height is a tablet: $tablet', ({ width, height, tablet }) => {
    expect(loadDevice(width, height).isTablet()).toBe(tablet);
  });

  it('puts a tablet in a height class as well', () => {
    const device = loadDevice(768, 1024);
    expect([device.isTablet(), device.isLargeIphone()]).toEqual([true, true]);
  });
});

describe('content width', () => {
  // 390 − 48 = 342 with the phone's margins; 768 − 148 = 620 with the tablet's.
  it.each`
    width  | height  | content
    ${390} | ${844}  | ${342}
    ${768} | ${1024} | ${620}
  `('is $content on a $width-point-wide window', ({ width, height, content }) => {
    expect(loadDevice(width, height).contentWidth).toBe(content);
  });
});
