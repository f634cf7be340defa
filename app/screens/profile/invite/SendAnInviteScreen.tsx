import { useMemo } from 'react';

import { StyleSheet, View } from 'react-native';

import { StepFlowContext, StepStack, type StepFlowControls } from '@/components/stepFlow';
import { type ProfileStackScreenProps } from '@/routes/params';
import { useAppDispatch } from '@/state/store';
import { Background, useDevice, colors } from '@/ui';

import { SendAnInviteContainerScreen } from './SendAnInviteContainerScreen';
import { SEND_AN_INVITE_PREFIX, SEND_AN_INVITE_STEPS } from './sendAnInviteFields';

type Props = ProfileStackScreenProps<'SendAnInvite'>;

/**
 * The invitation flow (route "SendAnInvite"): the form, then the success step. The flow area
 * fills the screen; each step draws its own header.
 */
export function SendAnInviteScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { isSmallPhone } = useDevice();
  // The profile opens the form; an opener may name the step to start on.
  const initialStep = route.params?.initialScreen ?? 'inviteForm';
  const params = useMemo(() => ({ ...route.params }), [route.params]);

  const controls = useMemo<StepFlowControls>(
    () => ({
      prefix: SEND_AN_INVITE_PREFIX,
      initialStep,
      leave: () => {
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.navigate('Profile');
      },
      // The success step's exit button: the form emptied, back to the profile stack's start.
      exit: () => {
        dispatch({ type: 'RESET_INVITE_FORM' });
        navigation.popToTop();
      },
      // The header's buttons are in the step, under its overlay while the invitation goes out.
      setBusy: () => {},
    }),
    [initialStep, navigation, dispatch],
  );

  return (
    <Background color={colors.surface}>
      <View style={styles.area}>
        <StepFlowContext.Provider value={controls}>
          <StepStack
            prefix={SEND_AN_INVITE_PREFIX}
            steps={SEND_AN_INVITE_STEPS}
            initialStep={initialStep}
            component={SendAnInviteContainerScreen}
            params={params}
          />
        </StepFlowContext.Provider>
      </View>
      <View style={[styles.clearOfTabBar, { height: isSmallPhone() ? 66 : 86 }]} />
    </Background>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 0, backgroundColor: colors.surface, overflow: 'hidden' },
  // The tab bar is drawn over the bottom of every screen of the shell.
  clearOfTabBar: { flexShrink: 0 },
});
