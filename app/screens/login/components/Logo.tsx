import { useEffect, useState, type ReactNode } from 'react';

import { Animated, Easing, StyleSheet, View } from 'react-native';

import { MainLogo } from '@/components/MainLogo';
import { IS_WEB } from '@/platform/constants';

const ease = Easing.ease;
const useNativeDriver = !IS_WEB;

/** Fades its content in, then lifts it: from 50 points below its place to 75 above. */
export function FadeSlideIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(50));
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        delay: 500,
        duration: 300,
        easing: ease,
        useNativeDriver,
      }),
      Animated.timing(translateY, {
        toValue: -75,
        delay: 1000,
        duration: 1000,
        easing: ease,
        useNativeDriver,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [opacity, translateY]);
  return (
    <Animated.View style={[styles.slide, { opacity, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

/** The sign-in logo: the large `MainLogo`, fading and sliding into place. */
export function Logo({ currentStep }: { currentStep?: string }) {
  return (
    <FadeSlideIn>
      {/* The screen's heading is the logo itself, named once by its picture. */}
      <View role="heading" aria-level={1}>
        <MainLogo currentStep={currentStep} />
      </View>
    </FadeSlideIn>
  );
}

const styles = StyleSheet.create({
  // Lifted, the logo lies over the header row: presses must reach the back chevron below it.
  slide: { alignItems: 'center', pointerEvents: 'none' },
});
