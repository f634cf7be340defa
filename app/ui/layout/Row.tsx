import { type ReactNode } from 'react';

import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

export type RowProps = ViewProps & {
  /** How the children spread along the row; space between when not given. */
  justify?: ViewStyle['justifyContent'];
  children?: ReactNode;
};

/** A row as wide as its parent with its children centred vertically. */
export function Row({ justify = 'space-between', style, ...rest }: RowProps) {
  return <View {...rest} style={[styles.row, { justifyContent: justify }, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', alignItems: 'center' },
});
