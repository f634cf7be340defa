/*
 * Draws a round radio in two layers: `RadioFace` is the picture alone, and `Radio` wraps it in a
 * pressable with the role, the press props and the keyboard props of a surrounding `RadioGroup`.
 * Both take `checked` from outside and keep no state.
 */
import { memo } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { choiceColors, type RadioColor } from './choiceColors';
import { choicePressProps, type ChoiceControlProps } from './choiceControl';
import { controlMetrics } from './metrics';
import { useRadioItem } from './RadioGroup';

/**
 * `Radio` draws no text, so a screen reader has no label to read unless this name is given.
 */
export type RadioProps = ChoiceControlProps<RadioColor> & {
  /** Name for screen readers. */
  accessibilityLabel?: string;
};

/** The round face of a radio, without behaviour; `FullRadio` draws it inside its own row. */
export function RadioFace({
  buttonColor = 'orange',
  checked = false,
  disabled = false,
}: Omit<RadioProps, 'onPress'>) {
  // `Radio` may pass `buttonColor` as undefined, which the default above turns into orange; this
  // fallback covers a name missing from the table.
  const colors = choiceColors[buttonColor] ?? choiceColors.orange;
  return (
    <View
      testID="radio-face"
      style={[
        styles.ring,
        { backgroundColor: colors.radioFace, borderColor: checked ? colors.accent : 'transparent' },
        disabled && styles.disabled,
      ]}
    >
      {checked ? (
        <View testID="radio-dot" style={[styles.dot, { backgroundColor: colors.accent }]} />
      ) : null}
    </View>
  );
}

/** A round choice control. */
export const Radio = memo(function Radio({
  onPress,
  disabled = false,
  buttonColor,
  checked = false,
  accessibilityLabel,
}: RadioProps) {
  // Called on every render, as hooks must be; outside a group it returns an empty object.
  const groupItem = useRadioItem();
  return (
    <Pressable
      {...groupItem}
      role="radio"
      {...choicePressProps({ accessibilityLabel, checked, disabled, onPress })}
      style={styles.spacing}
    >
      <RadioFace buttonColor={buttonColor} checked={checked} disabled={disabled} />
    </Pressable>
  );
});

/**
 * A 24-point ring with a 4-point border leaves 16 points inside, so the 10-point dot has 3 clear
 * on each side.
 */
const styles = StyleSheet.create({
  spacing: { marginRight: controlMetrics.radioGap },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The dot is 10 across, centred inside the ring's 4-point border.
  dot: { width: 10, height: 10, borderRadius: 5 },
  disabled: { opacity: 0.2 },
});
