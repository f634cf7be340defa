import { type ReactNode } from 'react';

import { StyleSheet, View, type ViewStyle } from 'react-native';

import { theme } from '../theme';

/**
 * Reads a CSS-like box shorthand ("10px 0", "14px 30px", one to four lengths) as top, right,
 * bottom and left, in layout points.
 */
export function parseBoxShorthand(value: string | number): [number, number, number, number] {
  if (typeof value === 'number') return [value, value, value, value];
  const parts = value
    .trim()
    .split(/\s+/)
    .map((part) => {
      const n = parseFloat(part);
      return Number.isFinite(n) ? n : 0;
    });
  const [top = 0, right = top, bottom = top, left = right] = parts;
  return [top, right, bottom, left];
}

const box = (value: string | number, kind: 'padding' | 'margin'): ViewStyle => {
  const [top, right, bottom, left] = parseBoxShorthand(value);
  return kind === 'padding'
    ? { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left }
    : { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
};

export type CardWrapperProps = {
  /** Cross-axis alignment of the children, as in "center" or "stretch". */
  align?: ViewStyle['alignItems'];
  /** Inner padding as one to four lengths, as in "14px 30px". */
  pad?: string | number;
  /** Outer margin as one to four lengths; "10px 0" when not given. */
  m?: string | number;
  children?: ReactNode;
};

/** A bordered card that grows along its parent's main axis and spreads its children apart. */
export function CardWrapper({ align, pad, m = '10px 0', children }: CardWrapperProps) {
  return (
    <View
      style={[
        styles.card,
        align != null && { alignItems: align },
        pad != null && box(pad, 'padding'),
        box(m, 'margin'),
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    borderWidth: 1,
    borderColor: theme.lightGray,
    borderRadius: 16,
    justifyContent: 'space-between',
  },
});
