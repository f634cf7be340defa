/*
 * Draws a visit as one pressable card with two rows: the doctor beside the appointment date, then
 * the submission date beside "view more". The card holds no state; it formats what it is given and
 * passes presses to `onPress`.
 */
import { memo } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { type Visit } from '@/api/types';
import { toLetterDateFormat } from '@/state/format';
import { LabelText, Paragraph, colors, spacing } from '@/ui';

import { doctorLabel } from './doctorLabel';
import { ACCENT_TEXT, SECONDARY_TEXT } from './textColors';

export type VisitCardProps = {
  /**
   * Picking three fields lets a caller pass any object that has them, not just a full visit.
   */
  visit: Pick<Visit, 'doctorName' | 'appointmentDate' | 'createdAt'>;
  /** Runs when the card or its "view more" is pressed. */
  onPress?: () => void;
};

/** One visit of an event: the doctor and the appointment, then when it was logged. */
export const VisitCard = memo(function VisitCard({ visit, onPress }: VisitCardProps) {
  // `memo` compares props by reference, so this body is skipped only while the caller passes the
  // same `visit` object and the same `onPress`; an inline handler makes it run on each parent
  // render.
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <Paragraph marginTop={0} style={styles.doctor}>
          {doctorLabel(visit.doctorName)}
        </Paragraph>
        <LabelText color={SECONDARY_TEXT} marginTop={0}>
          {toLetterDateFormat(visit.appointmentDate)}
        </LabelText>
      </View>
      <View style={[styles.row, styles.second]}>
        <LabelText color={SECONDARY_TEXT} marginTop={0}>
          {`submitted ${toLetterDateFormat(visit.createdAt)}`}
        </LabelText>
        {/* Text, not a control of its own: the card's press covers it. */}
        <LabelText color={ACCENT_TEXT} marginTop={0}>
          view more
        </LabelText>
      </View>
    </Pressable>
  );
});

/**
 * `row` wraps, so a date that doesn't fit beside the doctor moves to the next line, and
 * `flexShrink` lets a name wider than the card break within it. `second` is listed after `row`
 * where it is used and only adds the gap between the two rows.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.md,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  second: { marginTop: spacing.stack },
  doctor: { fontFamily: 'Karla700', flexShrink: 1, marginRight: spacing.md },
});
