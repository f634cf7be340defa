import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { type Device } from '@/ui/device';
import { useDevice } from '@/ui/useDevice';

const splashLogo = require('../assets/images/logo.png');

export type MainLogoProps = {
  /** "code" draws the small logo of the onboarding screens; any other step the large one. */
  currentStep?: string;
  /** Laid over the size's own margins (the onboarding screens set their own). */
  style?: StyleProp<ImageStyle>;
};

const sizeFor = (
  currentStep: string | undefined,
  { deviceHeight, isSmallPhone }: Device,
): ImageStyle =>
  currentStep === 'code'
    ? { width: 100, height: 55, marginTop: 30, marginBottom: isSmallPhone() ? 0 : 72 }
    : { width: 225, height: 125, marginTop: deviceHeight / 3.8, marginBottom: 0 };

/** The Pellora logo. */
export function MainLogo({ currentStep, style }: MainLogoProps) {
  const device = useDevice();
  return (
    <Image
      source={splashLogo}
      resizeMode="contain"
      accessibilityLabel="Pellora"
      role="img"
      style={[styles.logo, sizeFor(currentStep, device), style]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
});
