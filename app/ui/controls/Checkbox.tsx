/*
 * Draws a 24-point square that holds a check mark while `checked` is true. It keeps no state: the
 * parent passes `checked` in and answers `onPress`, so a tap changes the picture once the parent
 * renders it with a new value.
 */
import { memo, type ReactNode } from 'react';

import { Pressable, StyleSheet } from 'react-native';

import { CheckMarkIcon } from '../icons/CheckMarkIcon';
import { spacing } from '../theme';

import { choiceColors } from './choiceColors';
import { choicePressProps, type ChoiceControlProps } from './choiceControl';

export type CheckboxProps = ChoiceControlProps & {
  /** Name for screen readers; the box draws no label of its own. */
  accessibilityLabel?: string;
  /** Not shown. */
  children?: ReactNode;
};

/** A square check box. */
export const Checkbox = memo(function Checkbox({
  onPress,
  disabled = false,
  buttonColor = 'orange',
  checked = false,
  accessibilityLabel,
}: CheckboxProps) {
  // A colour name missing from the table falls back to orange, so the reads of `accent` and
  // `checkboxFace` below don't fail.
  const colors = choiceColors[buttonColor] ?? choiceColors.orange;
  return (
    <Pressable
      role="checkbox"
      {...choicePressProps({ accessibilityLabel, checked, disabled, onPress })}
      style={[
        styles.box,
        { backgroundColor: checked ? colors.accent : colors.checkboxFace },
        disabled && styles.disabled,
      ]}
    >
      {checked ? <CheckMarkIcon testID="check-mark" /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    marginRight: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.2 },
});
