import { useEffect, useRef } from 'react';

import { StyleSheet, View } from 'react-native';

import { MainLogo } from '@/components/MainLogo';
import { links } from '@/platform/links';
import { settings } from '@/platform/settings';
import { Background, Button, Heading1, Heading4, colors, spacing } from '@/ui';

import { enterApp, useOnboardingNavigation } from './navigation';

/** How long the offer waits after opening the scheduling page before it enters the app. */
export const MOVE_ON_AFTER_MS = 1000;

/** The offer of a call with a care advocate: the last page of a member's first onboarding. */
export function ScheduleCareAdvocateCallScreen() {
  const navigation = useOnboardingNavigation();
  const moveOn = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(moveOn.current), []);

  const scheduleCall = () => {
    // The booking page opens outside the app; the app moves on behind it, so the member comes
    // back to the shell rather than to this offer.
    links
      .openWebPage(settings.schedulingLink)
      .catch((error: unknown) => console.warn('ERROR', error));
    clearTimeout(moveOn.current);
    moveOn.current = setTimeout(() => enterApp(navigation), MOVE_ON_AFTER_MS);
  };

  return (
    <Background color={colors.surfaceWarm} scrollable>
      <MainLogo currentStep="code" style={styles.logo} />
      <View style={styles.titleBlock}>
        <Heading1>Schedule a call with a Care Advocate</Heading1>
        <Heading4 level={null} color={colors.textDim} marginTop={spacing.stack}>
          The last step is scheduling a call in the next 30 days with a Care Advocate. This will
          give you the opportunity to ask questions and learn more about how Pellora works. We want
          to make sure you feel welcomed and empowered as a member of the Community!
        </Heading4>
      </View>
      <View style={styles.buttons}>
        <Button onPress={scheduleCall}>Schedule a Call with a Care Advocate</Button>
        <Button buttonColor="outline" marginTop={BLOCK_GAP} onPress={() => enterApp(navigation)}>
          Set Up Later
        </Button>
      </View>
      <Heading4 level={null} color={colors.textDim} marginTop={BLOCK_GAP}>
        You can also schedule an appointment with a Care Advocate from the “Help” page inside the
        mobile app.
      </Heading4>
      <View style={styles.end} />
    </Background>
  );
}

// The onboarding pages' designed rhythm: the gap between their blocks, and the room under the
// logo and the title.
const BLOCK_GAP = 20;

const styles = StyleSheet.create({
  logo: { marginTop: 0, marginBottom: 50 },
  titleBlock: { marginBottom: 70 },
  buttons: { alignItems: 'center' },
  end: { height: 50 },
});
