import { useEffect, useReducer, useState } from 'react';

import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { preloadClientChunk } from '@/data/apiClient';
import { IS_WEB } from '@/platform/constants';
import { type LoggedOutStackScreenProps } from '@/routes/params';
import { runUpdateCheck } from '@/services/updateCheck';
import { selectShouldAutoLogin, useAppSelector } from '@/state/store';
import { BackChevron } from '@/ui/icons/BackChevron';
import { Background } from '@/ui/layout/Background';
import { FADE_DURATION } from '@/ui/layout/FadeInView';
import { theme } from '@/ui/theme';

import { EMAIL_FORM_DELAY, EmailForm } from './components/EmailForm';
import { Footer } from './components/Footer';
import { LockedOut } from './components/LockedOut';
import { Logo } from './components/Logo';
import { PasswordForm } from './components/PasswordForm';
import { initialLoginState, loginReducer } from './loginState';
import { useBackButton } from './useBackButton';
import { useFooterShown } from './useFooterShown';
import { useQuickSignIn } from './useQuickSignIn';
import { useSignIn } from './useSignIn';

export type LoginScreenProps = LoggedOutStackScreenProps<'LoggedOut'> & {
  /** Starts fetching the code of the screens that follow a sign-in (the navigator knows them). */
  preloadNextScreens?: () => void;
};

export function LoginScreen({ navigation, preloadNextScreens }: LoginScreenProps) {
  const [state, dispatch] = useReducer(loginReducer, initialLoginState);
  const shouldAutoLogin = useAppSelector(selectShouldAutoLogin);
  const [animate, setAnimate] = useState(true);
  const footerShown = useFooterShown();
  const signIn = useSignIn(navigation, dispatch);

  // The steps of building the screen, in their order.
  useEffect(() => {
    runUpdateCheck();
    // Deliberately one render late: the e-mail form drawn first still fades in, and every later
    // showing of it (back from the password step) appears at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAnimate(false);
  }, []);
  const isFocused = () => navigation.isFocused();
  useBackButton(isFocused, () => dispatch({ type: 'BACK' }));
  useQuickSignIn(shouldAutoLogin, isFocused, ({ email, password }) => {
    dispatch({ type: 'QUICK_SIGN_IN', email, password });
    signIn(email, password);
  });

  const { step, signInData, locked, message } = state;
  const onPasswordStep = step === 'password';
  useEffect(() => {
    if (onPasswordStep) preloadNextScreens?.();
  }, [onPasswordStep, preloadNextScreens]);
  // Once the e-mail field can be used, the code that follows "Submit" loads in the background
  // (after the sign-in's own files, and before the faces and pictures only the signed-in
  // screens draw), so a quick member's "Submit" does not wait for it.
  useEffect(() => {
    const timer = setTimeout(() => {
      preloadClientChunk();
      preloadNextScreens?.();
    }, EMAIL_FORM_DELAY + FADE_DURATION);
    return () => clearTimeout(timer);
  }, [preloadNextScreens]);

  // Only the password step has a control up there; the e-mail step keeps the row's height
  // with nothing a member could reach (no empty, unnamed tab stop).
  const header = onPasswordStep ? (
    <Pressable
      style={styles.header}
      onPress={() => dispatch({ type: 'BACK' })}
      role="button"
      accessibilityLabel="Back"
    >
      <BackChevron />
    </Pressable>
  ) : (
    <View style={styles.header} />
  );

  let content;
  if (onPasswordStep) {
    content = (
      <PasswordForm
        password={signInData.password}
        message={message}
        busy={state.signingIn}
        onChangePassword={(password) => dispatch({ type: 'PASSWORD_CHANGED', password })}
        onSubmit={() => signIn(signInData.email ?? '', signInData.password ?? '')}
      />
    );
  } else if (locked) {
    content = <LockedOut />;
  } else {
    content = (
      <EmailForm
        email={signInData.email}
        emailValid={state.emailValid}
        message={message}
        animate={animate}
        onChangeEmail={(email) => {
          // The request code loads while the member types; "Submit" waits for it if need be.
          preloadClientChunk();
          dispatch({ type: 'EMAIL_CHANGED', email });
        }}
        onNext={() => dispatch({ type: 'NEXT' })}
      />
    );
  }

  return (
    // The whole screen scrolls when the window is shorter than the form (a zoomed browser, large
    // text), with the footer after the form rather than over it.
    <Background
      color={theme.lightOrange}
      header={header}
      footer={footerShown ? <Footer /> : null}
      footerInFlow
      scrollable
    >
      <KeyboardAvoidingView style={styles.fill} behavior={IS_WEB ? undefined : 'padding'}>
        <Logo currentStep={step} />
        <View style={styles.fill}>{content}</View>
      </KeyboardAvoidingView>
    </Background>
  );
}

const styles = StyleSheet.create({
  header: { height: 44, flex: 1, justifyContent: 'center' },
  fill: { flexGrow: 1 },
});
