import { useCallback } from 'react';

import { StyleSheet, View } from 'react-native';

import { MainLogo } from '@/components/MainLogo';
import { useApiClient } from '@/data/useApiClient';
import { IS_ANDROID } from '@/platform/constants';
import { Background, Button, Heading1, Heading4, useDevice, colors, spacing } from '@/ui';

import { useOnboardingNavigation } from '../navigation';
import { registerForOnboardingNotifications, showDeclineAlert } from '../onboardingRegistration';

/** The onboarding page that asks whether the app may send notifications. */
export function NotificationPreferencesPage() {
  const navigation = useOnboardingNavigation();
  const client = useApiClient();
  const { deviceHeight } = useDevice();
  const toCallOffer = useCallback(
    () => navigation.navigate('ScheduleCareAdvocateCall'),
    [navigation],
  );

  const onYes = async () => {
    const outcome = await registerForOnboardingNotifications(client, toCallOffer);
    // Android's own question leads on from its buttons; elsewhere the page moves on itself,
    // unless the registration could not finish and the member should choose again.
    if (!IS_ANDROID && outcome !== 'stopped') toCallOffer();
  };

  return (
    <Background color={colors.surfaceWarm} scrollable>
      <MainLogo currentStep="code" style={styles.logo} />
      <View style={{ marginBottom: deviceHeight / 5 }}>
        <Heading1>Now let’s set your preferences</Heading1>
        <Heading4 level={null} color={colors.textDim} marginTop={spacing.stack}>
          We want you to have visibility to everything going on. Can we notify you when the status
          changes on a health event?
        </Heading4>
      </View>
      <View style={styles.buttons}>
        <Button onPress={onYes}>Yes</Button>
        <Button
          buttonColor="outline"
          marginTop={BLOCK_GAP}
          onPress={() => showDeclineAlert(toCallOffer)}
        >
          Not Now
        </Button>
      </View>
      <Heading4 level={null} color={colors.textDim} marginTop={BLOCK_GAP}>
        You can make changes to your notifications or Membership at any time in your Member Account
        Settings.
      </Heading4>
    </Background>
  );
}

// The onboarding pages' designed rhythm: the gap between their blocks, and the room under the
// logo and the title.
const BLOCK_GAP = 20;

const styles = StyleSheet.create({
  logo: { marginTop: 0, marginBottom: 50 },
  buttons: { alignItems: 'center' },
});
