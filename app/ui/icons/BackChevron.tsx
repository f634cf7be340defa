import { StyleSheet, View } from 'react-native';

import { theme } from '../theme';

// `BackIcon`'s chevron (11 × 18, a 2-wide stroke with round ends from (9, 2) to (2, 9) to
// (9, 16)) drawn with two rounded bars, so the sign-in screen needs no vector drawing code.
const STROKE = 2;
const ARM = Math.hypot(7, 7) + STROKE;

/** A chevron pointing left, for going back; decoration, hidden from screen readers. */
export function BackChevron({ color = theme.gray }: { color?: string }) {
  return (
    <View style={styles.box} aria-hidden accessible={false}>
      <View style={[styles.arm, styles.upper, { backgroundColor: color }]} />
      <View style={[styles.arm, styles.lower, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 11, height: 18, pointerEvents: 'none' },
  arm: {
    position: 'absolute',
    left: 5.5 - ARM / 2,
    width: ARM,
    height: STROKE,
    borderRadius: STROKE / 2,
  },
  upper: { top: 5.5 - STROKE / 2, transform: [{ rotate: '-45deg' }] },
  lower: { top: 12.5 - STROKE / 2, transform: [{ rotate: '45deg' }] },
});
