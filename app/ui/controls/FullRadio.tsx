/*
 * Draws a radio as a whole bordered row: the face from `RadioFace`, then the label, inside one
 * pressable. The parent owns the choice through `checked` and `onPress`. Inside a `RadioGroup` on
 * the web, the row also takes its tab stop and focus handling from `useRadioItem`, and the group
 * reads the row's `aria-checked` and `aria-disabled` back to pick the tab stop and to skip
 * disabled rows.
 */
import { memo, type ReactNode } from 'react';

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme, spacing } from '../theme';

import { choiceColors } from './choiceColors';
import { type ChoiceControlProps } from './choiceControl';
import { controlMetrics } from './metrics';
import { RadioFace } from './Radio';
import { useRadioItem } from './RadioGroup';

/** Row face of each `FullRadio` theme. */
export const fullRadioThemes = {
  light: theme.white,
  dark: theme.offWhite2,
  gray: theme.offWhite1,
} as const;

/** A tap or the dimming takes in the whole row. */
export type FullRadioProps = ChoiceControlProps & {
  /** The label. */
  children?: ReactNode;
  /** Row face; "dark" when not given. */
  theme?: keyof typeof fullRadioThemes;
  /** As wide as the parent instead of 250. */
  fullWidth?: boolean;
};

/** A tappable row with a radio and its label. */
export const FullRadio = memo(function FullRadio({
  onPress,
  disabled = false,
  children,
  buttonColor = 'orange',
  checked = false,
  theme: rowTheme = 'dark',
  fullWidth = false,
}: FullRadioProps) {
  // An unknown colour falls back to orange. Both colours show on a checked row: `accent` on the
  // border, `label` on the text.
  const { accent, label } = choiceColors[buttonColor] ?? choiceColors.orange;
  // Empty outside a group or on phones, so the spread below then adds nothing.
  const groupItem = useRadioItem();
  return (
    <Pressable
      {...groupItem}
      role="radio"
      aria-checked={checked}
      aria-disabled={disabled}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.row,
        {
          width: fullWidth ? '100%' : 250,
          borderColor: checked ? accent : 'transparent',
          backgroundColor: fullRadioThemes[rowTheme] ?? fullRadioThemes.dark,
        },
      ]}
    >
      <View style={styles.radio}>
        <RadioFace buttonColor={buttonColor} checked={checked} disabled={disabled} />
      </View>
      <Text style={[styles.label, { color: checked ? label : theme.grayText }]}>{children}</Text>
    </Pressable>
  );
});

/**
 * The row keeps its 1-point border while unchecked, merely transparent, so choosing it doesn't
 * shift the layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: controlMetrics.rowPaddingVertical,
    paddingHorizontal: controlMetrics.rowPaddingHorizontal,
    borderRadius: 16,
    borderWidth: 1,
    marginBottom: spacing.stack,
  },
  radio: { marginRight: controlMetrics.radioGap },
  label: {
    flexShrink: 1,
    fontFamily: 'Karla700',
    fontSize: 14,
    lineHeight: 17.5,
    letterSpacing: -0.02,
  },
});
