import { useEffect, useRef, useState } from 'react';

import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

export type LiveRegionProps = {
  /** What is announced each time it changes; nothing while empty. */
  message: string;
  /** Shown as well as announced; otherwise read only by assistive technology. */
  visible?: boolean;
};

/**
 * A polite announcement: screen readers read `message` when it changes, after what they are
 * reading. The region stays in place while empty, as a browser announces only changes inside a
 * region it already knows.
 */
export function LiveRegion({ message, visible = false }: LiveRegionProps) {
  // The region is drawn empty first and filled a moment later: a message that arrives with its
  // region is not announced by every browser.
  const [placed, setPlaced] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPlaced(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const last = useRef('');
  useEffect(() => {
    // iOS has no live regions: its screen reader is told directly.
    if (Platform.OS === 'ios' && message && message !== last.current) {
      AccessibilityInfo.announceForAccessibility(message);
    }
    last.current = message;
  }, [message]);
  const said = placed ? message : '';
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite" style={!visible && styles.hidden}>
      {said ? <Text>{said}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight but still read: the usual visually-hidden box.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
