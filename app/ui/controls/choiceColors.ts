import { theme } from '../theme';

/**
 * Colours of `Radio`, `FullRadio` and `Checkbox` by `buttonColor`. `accent` draws the state: the
 * ring and dot, the checked box and a checked row's border, in a tone dark enough to tell at 3:1
 * from the faces it sits on (the light `mainOrange` and `green` fills don't); `label` is a
 * checked `FullRadio`'s text, darker still where small text needs 4.5:1.
 */
export const choiceColors = {
  orange: {
    radioFace: theme.lightOrange,
    accent: theme.mainOrangeIndicator,
    label: theme.mainOrangeText,
    checkboxFace: theme.lightOrange,
  },
  green: {
    radioFace: theme.offWhite2,
    accent: theme.greenIndicator,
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
    accent: theme.mainOrangeIndicator,
    label: theme.mainOrangeText,
    checkboxFace: undefined,
  },
} as const;

export type RadioColor = keyof typeof choiceColors;
/** `FullRadio` and `Checkbox` don't offer the white variant. */
export type ChoiceColor = Exclude<RadioColor, 'white'>;
