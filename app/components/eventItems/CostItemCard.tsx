import { memo } from 'react';

import { type Bill } from '@/api/types';
import { start_and_end, toLetterDateFormat } from '@/state/format';
import { Heading3, LabelText, spacing } from '@/ui';

import { isSubmitted, ItemAside, ItemCardFrame, SUBMITTED_TEXT } from './ItemCard';
import { ACCENT_TEXT, SECONDARY_TEXT } from './textColors';

export type CostItemCardProps = {
  status: Bill['status'];
  /** Shown, shortened, while the item awaits review. */
  name: Bill['name'];
  /** Says, before the date, how the member sent it in while it awaits review. */
  submittedWording: string;
  /** The line above the amount once reviewed. */
  label: string | null | undefined;
  amount: Bill['totalCost'];
  createdAt: Bill['createdAt'];
  onPress?: () => void;
};

/**
 * An item with a cost (a bill, a prescription): while it awaits review the blue dashed card with
 * its name, otherwise the white card with its label and amount.
 */
export const CostItemCard = memo(function CostItemCard({
  status,
  name,
  submittedWording,
  label,
  amount,
  createdAt,
  onPress,
}: CostItemCardProps) {
  const created = toLetterDateFormat(createdAt);
  if (isSubmitted(status)) {
    return (
      <ItemCardFrame
        submitted
        onPress={onPress}
        aside={<ItemAside status={status} color={SUBMITTED_TEXT} />}
      >
        <Heading3 role="none" color={SUBMITTED_TEXT} marginTop={0}>
          {start_and_end(name ?? '')}
        </Heading3>
        <LabelText color={SUBMITTED_TEXT} marginTop={spacing.sm}>
          {`${submittedWording} ${created}`}
        </LabelText>
      </ItemCardFrame>
    );
  }
  return (
    <ItemCardFrame submitted={false} onPress={onPress} aside={<ItemAside status={status} />}>
      <LabelText color={ACCENT_TEXT} marginTop={0}>
        {label ?? ''}
      </LabelText>
      <Heading3 role="none" marginTop={spacing.xs}>
        {amount}
      </Heading3>
      <LabelText color={SECONDARY_TEXT} marginTop={spacing.sm}>
        {`submitted ${created}`}
      </LabelText>
    </ItemCardFrame>
  );
});
