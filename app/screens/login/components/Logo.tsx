import { useEffect, useState, type ReactNode } from 'react';

import { Animated, Easing, Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { IS_WEB } from '@/platform/constants';
import { deviceHeight, isSmallPhone } from '@/ui/device';

const splashLogo = require('../../../assets/images/splash.png');

export type MainLogoProps = {
  /** "code" draws the small logo of the onboarding screens; any other step the large one. */
  currentStep?: string;
  /** Laid over the size's own margins (the onboarding screens set their own). */
  style?: StyleProp<ImageStyle>;
};

const sizeFor = (currentStep: string | undefined): ImageStyle =>
  currentStep === 'code'
    ? { width: 100, height: 55, marginTop: 30, marginBottom: isSmallPhone() ? 0 : 72 }
    : { width: 225, height: 125, marginTop: deviceHeight / 3.8, marginBottom: 0 };

/** The Pellora logo. */
export function MainLogo({ currentStep, style }: MainLogoProps) {
  return (
    <Image
      source={splashLogo}
      resizeMode="contain"
      accessibilityLabel="Pellora"
      role="img"
      style={[styles.logo, sizeFor(currentStep), style]}
    />
  );
}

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
      <MainLogo currentStep={currentStep} />
    </FadeSlideIn>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
  slide: { alignItems: 'center' },
});
