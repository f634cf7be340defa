import { type ReactNode } from 'react';

import { StyleSheet, View } from 'react-native';

import { Paragraph, colors, spacing } from '@/ui';

/**
 * The box that stands in for an empty list. Its border is faded, not the whole box: text at half
 * opacity would be too faint to read.
 */
export function EmptyPlaceholder({ children }: { children?: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/** The centred grey text of an `EmptyPlaceholder`. */
export function EmptyPlaceholderText({ children }: { children?: ReactNode }) {
  return (
    <Paragraph centered style={styles.text}>
      {children}
    </Paragraph>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 300,
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    // `gray` at half opacity.
    borderColor: `${colors.borderDim}80`,
    borderRadius: 25,
  },
  text: { color: colors.textDim },
});
