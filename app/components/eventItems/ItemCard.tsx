import { memo, type ReactNode } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { StatusTag } from '@/components/StatusTag';
import { LabelText, colors, spacing } from '@/ui';

import { ACCENT_TEXT } from './textColors';

// The pieces the bill and prescription cards share: the frame in its two forms, the status
// tag and "View more".

/** Whether an item still awaits its first review, which gives its card the blue dashed form. */
export const isSubmitted = (status: string | null | undefined) => status === 'SUBMITTED';

export type ItemCardFrameProps = {
  /** The blue dashed form of an item that awaits review; the white form otherwise. */
  submitted: boolean;
  onPress?: () => void;
  /** The column at the left. */
  children: ReactNode;
  /** The column at the right, aligned to the end. */
  aside: ReactNode;
};

/** A pressable card: a column of facts at the left and the status with "View more" at the right. */
export function ItemCardFrame({ submitted, onPress, children, aside }: ItemCardFrameProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        submitted ? styles.submitted : styles.regular,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.facts}>{children}</View>
      <View style={styles.aside}>{aside}</View>
    </Pressable>
  );
}

/**
 * "View more": plain text inside the card, whose press it shares, so the card stays one control
 * (a button inside a button is announced badly and can't be reached by keyboard).
 */
export function ViewMore({ color = ACCENT_TEXT }: { color?: string }) {
  return (
    <LabelText color={color} marginTop={spacing.stack}>
      View more
    </LabelText>
  );
}

/** The card's right column: the status tag, then "View more". */
export const ItemAside = memo(function ItemAside({
  status,
  color,
}: {
  status: string | null | undefined;
  color?: string;
}) {
  return (
    <>
      <StatusTag status={status} />
      <ViewMore color={color} />
    </>
  );
});

/** The texts of the blue dashed form. */
export const SUBMITTED_TEXT = colors.infoText;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: spacing.md,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: 16,
    borderWidth: 1,
  },
  regular: { backgroundColor: colors.surface, borderColor: colors.border },
  submitted: {
    backgroundColor: colors.infoSurface,
    borderColor: colors.infoBorder,
    borderStyle: 'dashed',
  },
  pressed: { opacity: 0.7 },
  facts: { flexShrink: 1, marginRight: spacing.md },
  aside: { alignItems: 'flex-end' },
});
