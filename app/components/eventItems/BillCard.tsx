import { memo } from 'react';

import { type Bill } from '@/api/types';
import { start_and_end, toLetterDateFormat } from '@/state/format';
import { Heading3, LabelText, spacing } from '@/ui';

import { isSubmitted, ItemAside, ItemCardFrame, SUBMITTED_TEXT } from './ItemCard';
import { ACCENT_TEXT, SECONDARY_TEXT } from './textColors';

export type BillCardProps = {
  bill: Pick<Bill, 'name' | 'status' | 'providerName' | 'totalCost' | 'createdAt'>;
  /** Runs when the card or its "View more" is pressed. */
  viewBill?: () => void;
};

/**
 * One bill of an event: while it awaits review the blue dashed card with its name, otherwise
 * the white card with its provider and amount.
 */
export const BillCard = memo(function BillCard({ bill, viewBill }: BillCardProps) {
  const created = toLetterDateFormat(bill.createdAt);
  if (isSubmitted(bill.status)) {
    return (
      <ItemCardFrame
        submitted
        onPress={viewBill}
        aside={<ItemAside status={bill.status} color={SUBMITTED_TEXT} />}
      >
        <Heading3 role="none" color={SUBMITTED_TEXT} marginTop={0}>
          {start_and_end(bill.name ?? '')}
        </Heading3>
        <LabelText color={SUBMITTED_TEXT} marginTop={spacing.sm}>
          {`bill logged on ${created}`}
        </LabelText>
      </ItemCardFrame>
    );
  }
  return (
    <ItemCardFrame submitted={false} onPress={viewBill} aside={<ItemAside status={bill.status} />}>
      <LabelText color={ACCENT_TEXT} marginTop={0}>
        {bill.providerName ?? ''}
      </LabelText>
      <Heading3 role="none" marginTop={spacing.xs}>
        {bill.totalCost}
      </Heading3>
      <LabelText color={SECONDARY_TEXT} marginTop={spacing.sm}>
        {`submitted ${created}`}
      </LabelText>
    </ItemCardFrame>
  );
});
