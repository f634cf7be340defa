import { Dimensions } from 'react-native';

// Read once when the kit is first loaded: layouts pick fixed values per device class, and a
// rotation or a resized browser window must not reflow screens mid-session.
const window = Dimensions.get('window');

/** Window width at start, in layout points. */
export const deviceWidth = window.width;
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
