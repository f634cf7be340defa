import { Dimensions } from 'react-native';

import { IS_WEB } from '@/platform/constants';

// Read once when the kit is first loaded: layouts pick fixed values per device class, and a
// rotation or a resized browser window must not reflow screens mid-session.
const window = Dimensions.get('window');

/**
 * The widest the app draws on the web, a tablet's width: in a desktop browser the screens keep
 * a tablet's layout in a centred column, their backgrounds running to the window's edges,
 * instead of stretching fields and text across the whole window.
 */
export const WEB_COLUMN_WIDTH = 768;

/** Window width at start, in layout points (on the web at most `WEB_COLUMN_WIDTH`). */
export const deviceWidth = IS_WEB ? Math.min(window.width, WEB_COLUMN_WIDTH) : window.width;
/** Window height at start, in layout points. */
export const deviceHeight = window.height;

const aspectRatio = deviceHeight / deviceWidth;

/** Below 668 points high (a 667-point phone is small). */
export const isSmallPhone = () => deviceHeight < 668;
/** From 668 to 896 points high. */
export const isMediumIphone = () => deviceHeight > 667 && deviceHeight < 897;
/** 897 points high or more. */
export const isLargeIphone = () => deviceHeight > 896;
/** Squarer than 1.6 (height ÷ width); independent of the height classes. */
export const isTablet = () => aspectRatio < 1.6;

/** Width of most full-width elements: the window less its side margins. */
export const contentWidth = deviceWidth - (isTablet() ? 148 : 48);

/** Picks the tablet or the phone value. */
export const byTablet = <T>(tablet: T, phone: T): T => (isTablet() ? tablet : phone);
