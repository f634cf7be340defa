import { type ReactNode } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { theme, spacing } from '../theme';
import { TagText } from '../typography';

/** Text and background of each `Tag` variant. */
export const tagColors = {
  red: { text: theme.red, background: theme.lightRed },
  purple: { text: theme.purple, background: theme.lightPurple },
  blue: { text: theme.blue, background: theme.lightBlue },
  green: { text: theme.darkGreen, background: theme.mediumGreen },
  yellow: { text: theme.yellowOrangeText, background: theme.lightYellow },
  orange: { text: theme.reddishOrangeText, background: theme.lightReddishOrange },
  brown: { text: theme.darkBrown, background: theme.mediumBrown },
  gray: { text: theme.black, background: theme.lightestGray },
  mediumBrown: { text: theme.black, background: theme.mediumBrown },
} as const;

export type TagColor = keyof typeof tagColors;

/** Upper-cases the first letter of every word and leaves the rest as it is. */
export const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

export type TagProps = {
  /** Variant; "gray" when not given. */
  color?: TagColor;
  /** "large" (the default) or any other value for the small pill. */
  size?: 'large' | 'small' | (string & {});
  /** Makes the pill a button. */
  onPress?: () => void;
  /** The label; text has each word capitalised. */
  children?: ReactNode;
};

/** A coloured status pill. */
export function Tag({ color = 'gray', size = 'large', onPress, children }: TagProps) {
  const variant = tagColors[color] ?? tagColors.gray;
  const pill = [
    styles.pill,
    size === 'large' ? styles.large : styles.small,
    { backgroundColor: variant.background },
  ];
  const label = (
    <TagText color={variant.text} marginTop={0}>
      {typeof children === 'string' ? capitalizeWords(children) : children}
    </TagText>
  );
  if (onPress) {
    return (
      <Pressable role="button" onPress={onPress} style={pill}>
        {label}
      </Pressable>
    );
  }
  return <View style={pill}>{label}</View>;
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center' },
  large: { paddingVertical: spacing.xs, paddingHorizontal: spacing.md, borderRadius: 14 },
  small: { paddingVertical: 3, paddingHorizontal: spacing.sm, borderRadius: 10 },
});
