import { useRef, type ComponentType, type Dispatch } from 'react';

import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import {
  ExitButtonWrapper,
  LoadingOverlay,
  stepLabel,
  useStepFlowControls,
  useStepMoves,
  type StepScreenProps,
} from '@/components/stepFlow';
import { IS_IOS } from '@/platform/constants';
import { selectSendAnInvite, useAppDispatch, useAppSelector, type Action } from '@/state/store';
import {
  Button,
  CloseIcon,
  FadeInView,
  HeaderContainer,
  Heading1,
  SecondaryHeader,
  useDevice,
  type Device,
  colors,
  spacing,
} from '@/ui';

import {
  INVITE_SUCCESS_TEXT,
  sendAnInviteFields,
  type SendAnInviteStep,
} from './sendAnInviteFields';
import { useSendInvite } from './useSendInvite';

type StepProps = { dispatch: Dispatch<Action>; data: object };

// How much higher the step stands over the keyboard, by device class.
const keyboardOffset = ({ isSmallPhone, isMediumIphone }: Device) =>
  isSmallPhone() ? 70 : isMediumIphone() ? 120 : 0;

/**
 * The container of both invitation steps: the step's header, the step fading in with its
 * buttons under it, and the overlay while the invitation goes out. Every way out empties the
 * form.
 */
export function SendAnInviteContainerScreen({
  navigation,
  route,
}: StepScreenProps<SendAnInviteStep, object>) {
  const step = route.params.currentScreen;
  const device = useDevice();
  const screens = useAppSelector(selectSendAnInvite);
  const dispatch = useAppDispatch();
  const { leave, exit } = useStepFlowControls();
  const { goTo } = useStepMoves(navigation, step);
  const { send, sending, canSend } = useSendInvite();
  const entry = sendAnInviteFields[step];
  const once = useOnePressAtATime(sending);

  const reset = () => dispatch({ type: 'RESET_INVITE_FORM' });

  const main = async () => {
    if (step === 'inviteForm') {
      // A refusal or failure has shown its alert; the member stays with what they typed.
      if (await send(screens.inviteForm.invite)) goTo('success');
      return;
    }
    reset();
    leave();
  };
  const sendAnother = () => {
    reset();
    goTo('inviteForm');
  };
  const cancel = () => {
    reset();
    leave();
  };

  const Step = entry.component as ComponentType<StepProps>;
  const enabled = step === 'inviteForm' ? screens.inviteForm.valid && canSend : true;

  return (
    <View style={styles.container}>
      <InviteHeader step={step} onBack={cancel} onExit={exit} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <KeyboardAvoidingView
          behavior={IS_IOS ? 'position' : undefined}
          keyboardVerticalOffset={keyboardOffset(device)}
        >
          <FadeInView delay={200}>
            <Step
              dispatch={dispatch}
              data={{ ...screens[step], successScreenText: INVITE_SUCCESS_TEXT }}
            />
          </FadeInView>
          <View style={styles.buttons}>
            {entry.showSendAnother ? (
              <Button onPress={once(sendAnother)} marginTop={spacing.lg}>
                Send Another Invite
              </Button>
            ) : null}
            <Button
              buttonColor={step === 'success' ? 'outline' : 'orange'}
              disabled={!enabled}
              onPress={once(main)}
              marginTop={spacing.lg}
            >
              {stepLabel(entry)}
            </Button>
            {entry.showCancel ? (
              <Button buttonColor="outline" onPress={once(cancel)} marginTop={spacing.lg}>
                Cancel
              </Button>
            ) : null}
          </View>
        </KeyboardAvoidingView>
      </ScrollView>
      <LoadingOverlay loading={sending} />
    </View>
  );
}

/**
 * Wraps a button's action so that it runs once at a time, and not while `busy`. The overlay is
 * drawn a frame after the press that sent the invitation: until then this keeps a second press
 * from sending it again.
 */
function useOnePressAtATime(busy: boolean) {
  const acting = useRef(false);
  return (action: () => unknown) => async () => {
    if (busy || acting.current) return;
    acting.current = true;
    try {
      await action();
    } finally {
      acting.current = false;
    }
  };
}

type InviteHeaderProps = { step: SendAnInviteStep; onBack(): void; onExit(): void };

/** The form's back chevron; the success step's title and exit button. */
function InviteHeader({ step, onBack, onExit }: InviteHeaderProps) {
  if (step === 'inviteForm') return <SecondaryHeader title="" onBackPressed={onBack} />;
  return (
    <HeaderContainer style={styles.header}>
      <Heading1 aria-level={1} style={styles.title}>
        Send an Invite
      </Heading1>
      <ExitButtonWrapper onPress={onExit}>
        <CloseIcon />
      </ExitButtonWrapper>
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  // On a tablet the kit's header row is wider than the content column.
  header: { width: '100%' },
  title: { flexShrink: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: spacing.xl, paddingBottom: spacing.xl },
  buttons: { marginTop: spacing.sm },
});
