import { type ReactNode } from 'react';

import { StyleSheet, View } from 'react-native';

import { Paragraph, theme } from '@/ui';

/** The box that stands in for an empty list. */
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
    marginTop: 24,
    paddingHorizontal: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.gray,
    borderRadius: 25,
    opacity: 0.5,
  },
  text: { color: theme.gray },
});
