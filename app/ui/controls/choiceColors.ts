import { theme } from '../theme';

/**
 * Colours of `Radio`, `FullRadio` and `Checkbox` by `buttonColor`. `accent` fills the dot, box and
 * border; `label` is a checked `FullRadio`'s text, a darker tone where the accent is too light
 * to read as small text.
 */
export const choiceColors = {
  orange: {
    radioFace: theme.lightOrange,
    accent: theme.mainOrange,
    label: theme.mainOrangeText,
    checkboxFace: theme.lightOrange,
  },
  green: {
    radioFace: theme.offWhite2,
    accent: theme.green,
    label: theme.darkGreen,
    checkboxFace: theme.offWhite2,
  },
  gray: {
    radioFace: theme.white,
    accent: theme.darkGray,
    label: theme.darkGray,
    checkboxFace: theme.offWhite1,
  },
  white: {
    radioFace: theme.white,
    accent: theme.mainOrange,
    label: theme.mainOrangeText,
    checkboxFace: undefined,
  },
} as const;

export type RadioColor = keyof typeof choiceColors;
/** `FullRadio` and `Checkbox` don't offer the white variant. */
export type ChoiceColor = Exclude<RadioColor, 'white'>;
