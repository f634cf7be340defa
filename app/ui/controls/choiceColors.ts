import { theme } from '../theme';

/** Colours of `Radio`, `FullRadio` and `Checkbox` by `buttonColor`. */
export const choiceColors = {
  orange: {
    radioFace: theme.lightOrange,
    accent: theme.mainOrange,
    checkboxFace: theme.lightOrange,
  },
  green: { radioFace: theme.offWhite2, accent: theme.green, checkboxFace: theme.offWhite2 },
  gray: { radioFace: theme.white, accent: theme.darkGray, checkboxFace: theme.offWhite1 },
  white: { radioFace: theme.white, accent: theme.mainOrange, checkboxFace: undefined },
} as const;

export type RadioColor = keyof typeof choiceColors;
/** `FullRadio` and `Checkbox` don't offer the white variant. */
export type ChoiceColor = Exclude<RadioColor, 'white'>;
