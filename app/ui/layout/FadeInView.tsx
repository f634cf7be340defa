import { useEffect, useState, type ReactNode } from 'react';

import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { IS_WEB } from '@/platform/constants';

export type FadeInViewProps = {
  /** Opacity before the fade; 0 when not given. */
  initialValue?: number;
  /** Milliseconds before the fade starts; 0 when not given. */
  delay?: number;
  /** The wrapper's own layout; the animated opacity is laid over it. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export const FADE_DURATION = 300;

/** Fades its content in once, when first shown; later redraws don't restart it. */
export function FadeInView({ initialValue = 0, delay = 0, style, children }: FadeInViewProps) {
  // Both are fixed at first display: options that change later must not restart the fade.
  const [opacity] = useState(() => new Animated.Value(initialValue));
  const [startDelay] = useState(delay);
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_DURATION,
      delay: startDelay,
      // Animated's default curve is the standard ease in-out.
      useNativeDriver: !IS_WEB,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, startDelay]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
