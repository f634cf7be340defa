import { StyleSheet, View } from 'react-native';

import { MainLogo } from '@/components/MainLogo';
import { Background, Button, Heading1, Heading4, useDevice, colors, spacing } from '@/ui';

import { enterApp, useOnboardingNavigation } from './navigation';

export type CheersOnboardingScreenProps = {
  /** The onboarding was replayed from the profile: the button returns to the profile tab. */
  isFromProfile?: boolean;
  /** Set when the page is opened as the "CheersOnboarding" route rather than drawn in the pager. */
  route?: { params?: { isFromProfile?: boolean } };
};

/** The welcome page that ends an onboarding replayed from the profile. */
export function CheersOnboardingScreen({ isFromProfile, route }: CheersOnboardingScreenProps) {
  const navigation = useOnboardingNavigation();
  const fromProfile = isFromProfile ?? route?.params?.isFromProfile ?? false;
  const { deviceHeight } = useDevice();
  // A share of the screen-tall column; a percentage style would be taken of its width.
  const paddingBottom = deviceHeight * (fromProfile ? 0.2 : 0.34);

  return (
    <Background color={colors.surfaceWarm}>
      <View style={[styles.column, { paddingBottom }]}>
        <MainLogo currentStep="code" />
        <View style={styles.middle}>
          <Heading1 centered>Cheers!</Heading1>
          <Heading4 level={null} color={colors.textDim} marginTop={spacing.stack} centered>
            Here’s to health and having coverage that actually cares!
          </Heading4>
        </View>
        <Button onPress={() => enterApp(navigation, fromProfile ? 'Profile' : undefined)}>
          Continue to Pellora App
        </Button>
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
});
