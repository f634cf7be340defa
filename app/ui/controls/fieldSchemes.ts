import { startDevice, type Device } from '../device';
import { theme } from '../theme';

/** Colours of a text field by scheme: text, border unfocused and focused, background by theme. */
export const fieldSchemes = {
  default: {
    text: theme.darkGray,
    border: 'transparent',
    focusedBorder: theme.darkGray,
    light: theme.white,
    dark: theme.offWhite2,
  },
  disabled: {
    text: theme.grayText,
    border: theme.gray,
    focusedBorder: theme.gray,
    light: theme.white,
    dark: theme.offWhite2,
  },
  error: {
    text: theme.errorRedText,
    border: theme.errorRed,
    focusedBorder: theme.errorRed,
    light: theme.errorRedBackground,
    dark: theme.errorRedBackground,
  },
  white: {
    text: theme.darkGray,
    border: theme.white,
    focusedBorder: theme.white,
    light: theme.white,
    dark: theme.white,
  },
} as const;

export type FieldScheme = keyof typeof fieldSchemes;
export type FieldTheme = 'dark' | 'light';
/** The schemes a caller may pick; disabled and error follow from those options. */
export type FieldColor = 'default' | 'white';

/** Width of a field frame: the content width, half of the row, or the standard 329. */
export function fieldWidth(
  { fullWidth, halfWidth }: { fullWidth?: boolean; halfWidth?: boolean },
  { contentWidth, deviceWidth, isTablet }: Device = startDevice,
) {
  if (fullWidth) return contentWidth;
  if (halfWidth) return (deviceWidth - (isTablet() ? 158 : 58)) / 2;
  return 329;
}
