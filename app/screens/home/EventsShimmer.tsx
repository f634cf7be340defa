import { useEffect, useState } from 'react';

import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { IS_WEB } from '@/platform/constants';
import { colors, spacing } from '@/ui';

const SHAPES: { key: string; width: DimensionValue; height: number }[] = [
  { key: 'title', width: 160, height: 24 },
  // The content column's width, whatever the window's.
  { key: 'card1', width: '100%', height: 96 },
  { key: 'card2', width: '100%', height: 96 },
  { key: 'card3', width: '100%', height: 96 },
];

/** The loading skeleton of the events section: a title bar and three cards, pulsing. */
export function EventsShimmer() {
  // The initialiser runs once, so later renders keep the value that the loop is driving.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // A cycle takes 1400 ms: 700 down to 0.4 and 700 back to 1. It ends at the opacity it began
    // with, so the repeat shows no jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: !IS_WEB,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: !IS_WEB,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  // The holder is one accessible element, so a screen reader meets a single progress bar.
  return (
    <View
      accessible
      role="progressbar"
      aria-label="Loading health events"
      aria-busy
      style={styles.holder}
    >
      {SHAPES.map(({ key, width, height }) => (
        <Animated.View key={key} style={[styles.shape, { width, height, opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { marginTop: spacing.section, alignItems: 'flex-start' },
  // The gap between the cards the shapes stand in for (their margin and border).
  shape: { marginBottom: 14, borderRadius: 16, backgroundColor: colors.skeleton },
});
