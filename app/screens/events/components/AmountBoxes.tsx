/*
 * Lays an event's cost out as two boxes side by side, each with a title, a large figure and a
 * small line under it. The amounts arrive as finished strings from eventAmounts; only the words
 * "remaining" and "balance" are added here.
 */
import { StyleSheet, View } from 'react-native';

import { ACCENT_TEXT, SECONDARY_TEXT } from '@/components/eventItems/textColors';
import { Heading2, LabelText, TagText, colors, spacing } from '@/ui';

import { type EventAmounts } from '../amounts';

function AmountBox({ title, amount, line }: { title: string; amount: string; line: string }) {
  return (
    <View style={styles.box}>
      <LabelText centered color={ACCENT_TEXT} marginTop={0}>
        {title}
      </LabelText>
      {/* A figure drawn large, not a section's title. */}
      <Heading2 level={null} centered marginTop={spacing.xs}>
        {amount}
      </Heading2>
      <TagText centered color={SECONDARY_TEXT} marginTop={spacing.xxs}>
        {line}
      </TagText>
    </View>
  );
}

/** How the event's cost is shared: the member's commitment and the crowdfunding. */
export function AmountBoxes({ amounts }: { amounts: EventAmounts }) {
  // A total of 700 with 100 paid by the member reads "$500" over "$400 remaining", and "$200" over
  // "$200 balance" while tpaPaid is empty.
  return (
    <View style={styles.row}>
      <AmountBox
        title="Member Commitment"
        amount={amounts.commitment}
        line={`${amounts.remaining} remaining`}
      />
      <View style={styles.gap} />
      <AmountBox
        title="Crowdfunding"
        amount={amounts.crowdfunding}
        line={`${amounts.balance} balance`}
      />
    </View>
  );
}

/**
 * Both boxes have flex: 1, so they split what the fixed gap leaves: in a row 340 wide, (340 − 12)
 * / 2 = 164 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: spacing.lg },
  gap: { width: 12 },
  box: {
    flex: 1,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
    borderRadius: 25,
    backgroundColor: colors.surfaceMuted,
  },
});
