import { Dimensions } from 'react-native';

import { IS_WEB } from '@/platform/constants';

/**
 * The widest the app draws on the web, a tablet's width: in a desktop browser the screens keep
 * a tablet's layout in a centred column, their backgrounds running to the window's edges,
 * instead of stretching fields and text across the whole window.
 */
export const WEB_COLUMN_WIDTH = 768;

/** The measures and classes layouts pick their values by, for one window size. */
export type Device = {
  /** Window width in layout points (on the web at most `WEB_COLUMN_WIDTH`). */
  deviceWidth: number;
  /** The whole window's width; wider than `deviceWidth` only in a browser wider than the column. */
  windowWidth: number;
  /** Window height in layout points. */
  deviceHeight: number;
  /** Room on each side of the app's column (none but in a browser wider than the column). */
  columnInset: number;
  /** Width of most full-width elements: the window less its side margins. */
  contentWidth: number;
  /** Below 668 points high (a 667-point phone is small). */
  isSmallPhone: () => boolean;
  /** From 668 to 896 points high. */
  isMediumIphone: () => boolean;
  /** 897 points high or more. */
  isLargeIphone: () => boolean;
  /** Squarer than 1.6 (height ÷ width); independent of the height classes. */
  isTablet: () => boolean;
  /** Picks the tablet or the phone value. */
  byTablet: <T>(tablet: T, phone: T) => T;
};

/** The device classes of a window `width` × `height` points. */
export function measureDevice(width: number, height: number): Device {
  const deviceWidth = IS_WEB ? Math.min(width, WEB_COLUMN_WIDTH) : width;
  const deviceHeight = height;
  const tablet = deviceHeight / deviceWidth < 1.6;
  return {
    deviceWidth,
    windowWidth: width,
    columnInset: (width - deviceWidth) / 2,
    deviceHeight,
    contentWidth: deviceWidth - (tablet ? 148 : 48),
    isSmallPhone: () => deviceHeight < 668,
    isMediumIphone: () => deviceHeight > 667 && deviceHeight < 897,
    isLargeIphone: () => deviceHeight > 896,
    isTablet: () => tablet,
    byTablet: (tabletValue, phoneValue) => (tablet ? tabletValue : phoneValue),
  };
}

// Read once when the kit is first loaded: on a phone, layouts pick fixed values per device class,
// and a rotation must not reflow screens mid-session. In a browser these are only the first
// window's; screens there read `useDevice()`, which follows the window as it is resized or zoomed.
const atStart = measureDevice(Dimensions.get('window').width, Dimensions.get('window').height);

/** The device classes of the window at start (the phones' for the whole session). */
export const startDevice: Device = atStart;

export const {
  deviceWidth,
  deviceHeight,
  contentWidth,
  isSmallPhone,
  isMediumIphone,
  isLargeIphone,
  isTablet,
  byTablet,
} = atStart;
