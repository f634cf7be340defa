/**
 * The app's colour table. Screens name colours by these keys; nothing else in the app writes a
 * raw colour where one of these fits.
 */
export const theme = {
  black: '#000000',
  darkGray: '#3D4850',
  lightGray: '#EBEAE9',
  gray: '#697A85',
  transparentGray: 'rgba(0,0,0,0.1)',
  transparentWhite: 'rgba(255,255,255,0.5)',
  grayBackground: '#DEE0DD',
  mainOrange: '#FF9100',
  lightMainOrange: '#FFC070',
  orange2: '#FFAB40',
  orange3: '#FFD180',
  lightOrange: '#FFF3E0',
  disabledOrange: '#FBE7C4',
  brown: '#C19761',
  lightBrown: '#EEE4D7',
  lightBrown2: '#E6D4BD',
  green: '#BED4B8',
  lightGreen: '#E4ECE2',
  white: '#FFFFFF',
  offWhite1: '#F4F3F1',
  offWhite2: '#F2F4F1',
  offWhite3: '#FAFAFA',
  errorRed: '#FF0F00',
  errorRedBackground: 'rgba(255, 77, 0, 0.1)',
  red: '#B61B1B',
  lightRed: '#FFCDD2',
  purple: '#311B90',
  lightPurple: '#CBBEE7',
  blue: '#05579A',
  lightBlue: '#BBDEFB',
  lighterBlue: '#E8F5FF',
  darkGreen: '#185C20',
  mediumGreen: '#C8E6C9',
  yellowOrange: '#F47E1B',
  lightYellow: '#FFECB3',
  reddishOrange: '#BE340D',
  lightReddishOrange: '#FFCCBC',
  mediumBrown: '#D7CCC8',
  lightestGray: '#EEEEEE',
  darkBrown: '#3C2521',
  orangeGlow: 'rgba(255, 145, 0, 0.4)',
  // Darker tones of the same hues for small text and icons, where the colour above reads too
  // faintly (under 4.5:1 for text, 3:1 for icons) on the app's light surfaces; fills, tags'
  // backgrounds and large text keep the colour above. The ratios are checked in theme.test.ts.
  /** `mainOrange` and `orange2` as small text and icons: 5.23:1 on white, 4.77:1 on `lightOrange`, 4.72:1 on `offWhite1`. */
  mainOrangeText: '#A15B00',
  /** `gray` as small text: 5.03:1 on white, 4.59:1 on `lightOrange`, 4.54:1 on `offWhite1`. */
  grayText: '#62717C',
  /** `errorRed` as small text: 5.58:1 on white, 5.09:1 on `lightOrange`. */
  errorRedText: '#D10C00',
  /** `yellowOrange` as a tag's text: 4.67:1 on `lightYellow`. */
  yellowOrangeText: '#A35412',
  /** `reddishOrange` as a tag's text: 4.62:1 on `lightReddishOrange`. */
  reddishOrangeText: '#AC2F0C',
  /** `orange3` as an unselected tab's icon: 3.09:1 on `lightOrange`. */
  orange3Icon: '#B98030',
  // The keyboard focus ring's two bands: the dark one shows on light screens, the light one over
  // the dark header picture.
  focusRingOuter: '#1A1A1A',
  focusRingInner: '#FFFFFF',
} as const;

export type ThemeColor = keyof typeof theme;
