import { useRef, type ReactNode } from 'react';

import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';

import { Button, FadeInView, LabelText, theme } from '@/ui';

import { useReportBusy } from './StepFlowContext';
import { ACCENT_TEXT } from './textColors';

/** The white area of a step container; it fills the space the flow area gives it. */
export function StepScreenContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

/** The area fixed to the bottom of a step container, holding its buttons. */
export function Footer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.footer, style]} />;
}

/**
 * While `loading`, a layer over the whole step container, footer included, with a spinner in
 * its centre (or `children`: an upload's progress); it takes every press meant for what lies
 * beneath. Without `loading`, nothing.
 */
export function LoadingOverlay({ loading, children }: { loading?: boolean; children?: ReactNode }) {
  if (!loading) return null;
  return (
    <View testID="loading-overlay" style={styles.overlay}>
      {children ?? <ActivityIndicator size="large" color={theme.darkGray} aria-label="Sending" />}
    </View>
  );
}

/** A button of the footer: its label, what it does, and for the main button whether it may. */
export type FooterButton = { label: string; onPress: () => void | Promise<void> };

export type StepContainerProps = {
  /** The name of the event being filed under, above the step; hidden when not given. */
  eventLine?: string;
  /** The step itself: its question and answers. */
  children: ReactNode;
  /** The main button, enabled exactly when the step's answer is valid. */
  main: FooterButton & { enabled: boolean };
  /** Grey buttons under the main one, 20 apart ("Back", "Cancel"). */
  secondary?: FooterButton[];
  /** The flow's write (or its close) is under way: the overlay covers the container. */
  loading?: boolean;
  /** Drawn on the overlay instead of its spinner: an upload's progress and its "Cancel". */
  progress?: ReactNode;
};

/**
 * What every step container draws: the event line, the step fading in, the footer with its
 * buttons and the loading overlay. While `loading` no button acts, also from the keyboard, and
 * the frame's exit button takes no press.
 */
export function StepContainer({
  eventLine,
  children,
  main,
  secondary = [],
  loading = false,
  progress,
}: StepContainerProps) {
  useReportBusy(loading);
  // The overlay is drawn one frame after the press that started the work: until then, the
  // flag here keeps a second press from starting it again.
  const acting = useRef(false);
  const act = (action: () => void | Promise<void>) => async () => {
    if (loading || acting.current) return;
    acting.current = true;
    try {
      await action();
    } finally {
      acting.current = false;
    }
  };

  return (
    <StepScreenContainer>
      {eventLine !== undefined ? (
        <LabelText numberOfLines={1} color={ACCENT_TEXT} marginTop={0} style={styles.eventLine}>
          {eventLine}
        </LabelText>
      ) : null}
      <FadeInView delay={200} style={styles.step}>
        {children}
      </FadeInView>
      <Footer>
        <Button disabled={!main.enabled} onPress={act(main.onPress)}>
          {main.label}
        </Button>
        {secondary.map((button) => (
          <Button
            key={button.label}
            buttonColor="gray"
            marginTop={20}
            onPress={act(button.onPress)}
          >
            {button.label}
          </Button>
        ))}
      </Footer>
      <LoadingOverlay loading={loading}>{progress}</LoadingOverlay>
    </StepScreenContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  eventLine: { marginBottom: 4 },
  step: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.transparentWhite,
  },
});
