import { memo } from 'react';

import { type Prescription } from '@/api/types';

import { CostItemCard } from './CostItemCard';

export type PrescriptionCardProps = {
  rx: Pick<Prescription, 'name' | 'status' | 'totalCost' | 'createdAt'>;
  /** Runs when the card or its "View more" is pressed. */
  viewRx?: () => void;
};

/** One prescription of an event; once reviewed it shows its drug name above the amount. */
export const PrescriptionCard = memo(function PrescriptionCard({
  rx,
  viewRx,
}: PrescriptionCardProps) {
  return (
    <CostItemCard
      status={rx.status}
      name={rx.name}
      submittedWording="RX submitted on"
      label={rx.name}
      amount={rx.totalCost}
      createdAt={rx.createdAt}
      onPress={viewRx}
    />
  );
});
