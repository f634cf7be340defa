import { type ReactNode } from 'react';

import { ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Heading4, RadioGroup, colors, spacing } from '@/ui';

const FADE_HEIGHT = 200;

/** A white fade over the lower edge of a list, so answers disappear softly under the footer. */
function WhiteFade() {
  return (
    <View style={styles.fade} pointerEvents="none" aria-hidden>
      <Svg width="100%" height={FADE_HEIGHT}>
        <Defs>
          <LinearGradient id="step-fade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.surface} stopOpacity={0} />
            <Stop offset="1" stopColor={colors.surface} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={FADE_HEIGHT} fill="url(#step-fade)" />
      </Svg>
    </View>
  );
}

export type OptionsWrapperProps = {
  /** Names the group of answers for screen readers (the question). */
  label?: string;
  /** The answers are radios of one choice. */
  radioGroup?: boolean;
  children?: ReactNode;
};

/** The vertically scrolling area of a step's answers, 10 below the question. */
export function OptionsWrapper({ label, radioGroup = false, children }: OptionsWrapperProps) {
  return (
    <View style={styles.options}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.optionsContent}
        showsVerticalScrollIndicator={false}
      >
        {radioGroup ? (
          <RadioGroup label={label}>{children}</RadioGroup>
        ) : (
          <View aria-label={label}>{children}</View>
        )}
      </ScrollView>
      <WhiteFade />
    </View>
  );
}

/**
 * A white area of the full available height. The answers scroll on under the footer, behind the
 * fade, so the space below the last one is the `FooterSpace` inside the list.
 */
export function MainContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.main, style]} />;
}

/** Room after the last answer, so it can be scrolled above the footer's buttons. */
export function FooterSpace({ height = 300 }: { height?: number }) {
  return <View style={{ height }} />;
}

/** A step's question. */
export function Question({ children }: { children: ReactNode }) {
  return (
    <Heading4 aria-level={2} marginTop={spacing.sm}>
      {children}
    </Heading4>
  );
}

const styles = StyleSheet.create({
  options: { flex: 1, marginTop: spacing.stack },
  optionsContent: { flexGrow: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  main: { flex: 1, backgroundColor: colors.surface },
});
