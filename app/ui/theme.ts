/**
 * The app's palette: the named colours of the design. Screens don't read it directly; they name
 * a colour by its role in `colors` below, so that a tone changed for contrast changes everywhere
 * the role appears. The kit's controls read the palette for their fixed colour variants.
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
  // Darker tones for the state marks of choice controls (a radio's ring and dot, a checked box, a
  // checked row's border), which need 3:1 against what they sit on; `mainOrange` and `green` give
  // 1.4–2.3:1 there.
  /** `mainOrange` as a state mark: 3.09:1 on `lightOrange`, 3.06:1 on `offWhite1`/`offWhite2`. */
  mainOrangeIndicator: '#CF7500',
  /** `green` as a state mark: 3.09:1 on `offWhite2` and `offWhite1`. */
  greenIndicator: '#808F7C',
  // The keyboard focus ring's two bands: the dark one shows on light screens, the light one over
  // the dark header picture.
  focusRingOuter: '#1A1A1A',
  focusRingInner: '#FFFFFF',
} as const;

export type ThemeColor = keyof typeof theme;

/**
 * Colours by role. Screens and shared components use these; the ratios of the pairs they are
 * drawn in are checked in theme.test.ts.
 */
export const colors = {
  /** Body text and headings. */
  text: theme.darkGray,
  /** Secondary text, placeholders, captions. */
  textDim: theme.grayText,
  /** Text, icons and marks over dark surfaces and pictures. */
  onDark: theme.white,
  /** Text on an `accent` face (card footers, orange buttons). */
  onAccent: theme.black,
  /** Links, values and labels in the accent hue. */
  accentText: theme.mainOrangeText,
  /** Error messages. */
  dangerText: theme.errorRedText,
  /** Text of a submitted item, on `infoSurface`. */
  infoText: theme.blue,
  /** Text of an orange status word (an amount owed). */
  alertText: theme.reddishOrange,

  /** Screens, cards and sheets. */
  surface: theme.white,
  /** Quiet boxes: amounts, option cards, disabled faces. */
  surfaceMuted: theme.offWhite1,
  /** The warm face of the sign-in, onboarding, tab bar and a pressed tile. */
  surfaceWarm: theme.lightOrange,
  /** Behind an image while it loads. */
  surfaceSunken: theme.lightestGray,
  /** The camera's face. */
  surfaceDark: theme.black,
  /** A submitted item's card. */
  infoSurface: theme.lighterBlue,
  /** The dark line that tells of the connection over every screen. */
  noticeSurface: theme.darkGray,

  /** Fills in the accent hue: the add button, the card footer, a busy spinner. */
  accent: theme.mainOrange,
  /** `accent` while pressed. */
  accentPressed: theme.lightMainOrange,
  /** Borders of tiles and highlighted cards, the score's bar. */
  accentSoft: theme.orange2,
  /** The thin line above the sign-in footer. */
  accentLine: theme.orange3,
  /** A chosen state in the accent hue, where it needs 3:1 (a checked row's border). */
  accentMark: theme.mainOrangeIndicator,
  /** A warning dot (unread notification). */
  danger: theme.errorRed,

  /** Hairlines of cards, rows and boxes. */
  border: theme.lightGray,
  /** The grey shapes that stand in for content while it loads. */
  skeleton: theme.lightGray,
  /** A progress bar's track and its filled part. */
  progressTrack: theme.lightGray,
  progressFill: theme.darkGray,
  /** Dashed outlines and other quiet marks; used at reduced opacity. */
  borderDim: theme.gray,
  /** A chosen card's outline, a focused field. */
  borderStrong: theme.darkGray,
  /** A submitted item's dashed outline. */
  infoBorder: theme.blue,

  /** Behind modal sheets, at reduced opacity. */
  scrim: theme.gray,
  /** The pale veil over a screen that is busy sending. */
  veil: theme.transparentWhite,

  /** The selected tab's icon. */
  tabActive: theme.mainOrangeText,
  /** The other tabs' icons. */
  tabIdle: theme.orange3Icon,
  /** Icons that are not text: the bell on a light header. */
  iconDim: theme.gray,

  /** The keyboard focus ring's two bands. */
  focusRingOuter: theme.focusRingOuter,
  focusRingInner: theme.focusRingInner,
} as const;

export type ColorRole = keyof typeof colors;

/**
 * The spacing scale for margins, paddings and gaps, chosen from the steps the layouts already
 * used. A length outside it belongs to one designed layout and is named there.
 */
export const spacing = {
  /** 4: a hairline gap, between a title and its sub-line. */
  xxs: 4,
  /** 6: between a small label and the line under it. */
  xs: 6,
  /** 8 */
  sm: 8,
  /** 10: between stacked rows and cards (option rows, cards in a list). */
  stack: 10,
  /** 12 */
  md: 12,
  /** 16: the text styles' default top margin, a card's inner padding. */
  lg: 16,
  /** 24: the content column's side margin (half of its 48-point inset). */
  xl: 24,
  /** 28: above a section's title row (the score, the events, a details section). */
  section: 28,
  /** 32 */
  xxl: 32,
  /** 40 */
  xxxl: 40,
} as const;

export type SpacingStep = keyof typeof spacing;
