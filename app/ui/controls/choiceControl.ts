import { type ChoiceColor, type RadioColor } from './choiceColors';

/** What `Radio`, `FullRadio` and `Checkbox` all take. */
export type ChoiceControlProps<Color extends RadioColor = ChoiceColor> = {
  /** Called on tap. */
  onPress?: () => void;
  /** Dims the control and stops taps. */
  disabled?: boolean;
  /** Colour variant; "orange" when not given. */
  buttonColor?: Color;
  /** Shows the control as chosen: the dot, or the filled box with its check mark. */
  checked?: boolean;
};

/** The press and screen-reader state a lone `Radio` or `Checkbox` puts on its pressable. */
export function choicePressProps({
  accessibilityLabel,
  checked,
  disabled,
  onPress,
}: Pick<ChoiceControlProps, 'checked' | 'disabled' | 'onPress'> & { accessibilityLabel?: string }) {
  return {
    accessibilityLabel,
    'aria-checked': checked,
    'aria-disabled': disabled,
    onPress,
    disabled,
    hitSlop: 10,
  };
}
