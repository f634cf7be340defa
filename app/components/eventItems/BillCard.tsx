import { memo } from 'react';

import { type Bill } from '@/api/types';

import { CostItemCard } from './CostItemCard';

export type BillCardProps = {
  bill: Pick<Bill, 'name' | 'status' | 'providerName' | 'totalCost' | 'createdAt'>;
  /** Runs when the card or its "View more" is pressed. */
  viewBill?: () => void;
};

/** One bill of an event; once reviewed it shows its provider above the amount. */
export const BillCard = memo(function BillCard({ bill, viewBill }: BillCardProps) {
  return (
    <CostItemCard
      status={bill.status}
      name={bill.name}
      submittedWording="bill logged on"
      label={bill.providerName}
      amount={bill.totalCost}
      createdAt={bill.createdAt}
      onPress={viewBill}
    />
  );
});
