import { memo } from 'react';

import { type Prescription } from '@/api/types';
import { start_and_end, toLetterDateFormat } from '@/state/format';
import { Heading3, LabelText, spacing } from '@/ui';

import { isSubmitted, ItemAside, ItemCardFrame, SUBMITTED_TEXT } from './ItemCard';
import { ACCENT_TEXT, SECONDARY_TEXT } from './textColors';

export type PrescriptionCardProps = {
  rx: Pick<Prescription, 'name' | 'status' | 'totalCost' | 'createdAt'>;
  /** Runs when the card or its "View more" is pressed. */
  viewRx?: () => void;
};

/** One prescription of an event, in the two forms of the bill card. */
export const PrescriptionCard = memo(function PrescriptionCard({
  rx,
  viewRx,
}: PrescriptionCardProps) {
  const created = toLetterDateFormat(rx.createdAt);
  if (isSubmitted(rx.status)) {
    return (
      <ItemCardFrame
        submitted
        onPress={viewRx}
        aside={<ItemAside status={rx.status} color={SUBMITTED_TEXT} />}
      >
        <Heading3 role="none" color={SUBMITTED_TEXT} marginTop={0}>
          {start_and_end(rx.name ?? '')}
        </Heading3>
        <LabelText color={SUBMITTED_TEXT} marginTop={spacing.sm}>
          {`RX submitted on ${created}`}
        </LabelText>
      </ItemCardFrame>
    );
  }
  return (
    <ItemCardFrame submitted={false} onPress={viewRx} aside={<ItemAside status={rx.status} />}>
      <LabelText color={ACCENT_TEXT} marginTop={0}>
        {rx.name ?? ''}
      </LabelText>
      <Heading3 role="none" marginTop={spacing.xs}>
        {rx.totalCost}
      </Heading3>
      <LabelText color={SECONDARY_TEXT} marginTop={spacing.sm}>
        {`submitted ${created}`}
      </LabelText>
    </ItemCardFrame>
  );
});
