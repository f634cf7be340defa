import { parseCurrency } from '@/state/format';

/** What the member pays of every event before the community shares the rest, in cents. */
const COMMITMENT_CENTS = 500_00;

export type EventAmounts = {
  /** "Member Commitment": the large amount and its "remaining" line. */
  commitment: string;
  remaining: string;
  /** "Crowdfunding": the large amount and its "balance" line. */
  crowdfunding: string;
  balance: string;
};

type MoneyFields = {
  totalCost?: string | null;
  memberPaid?: string | null;
  tpaPaid?: string | null;
};

// Whole cents, so that 500 − 499.99 is 0.01 and not 0.010000000000047748. A paid amount the
// server left out (or sent unreadable) counts as nothing paid, never as NaN.
const cents = (money: string | null | undefined) => {
  const value = parseCurrency(money);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
};

/** "$" and a plain number: no thousands separator, no trailing zeros ("$700.5", "$-200"). */
const dollars = (amount: number) => `$${amount / 100}`;

/**
 * The two boxes of an event's amounts. An event is charged once its total reads as an amount
 * other than zero; until then both boxes show $0. The member's commitment is 500 whatever the
 * total; the community funds what lies above it.
 */
export function eventAmounts({ totalCost, memberPaid, tpaPaid }: MoneyFields): EventAmounts {
  const total = parseCurrency(totalCost);
  const charged = Number.isFinite(total) && total !== 0;
  if (!charged) {
    return { commitment: '$0', remaining: '$0', crowdfunding: '$0', balance: '$0' };
  }
  const totalCents = cents(totalCost);
  const aboveCommitment = totalCents > COMMITMENT_CENTS;
  return {
    commitment: dollars(COMMITMENT_CENTS),
    remaining: dollars(COMMITMENT_CENTS - cents(memberPaid)),
    crowdfunding: aboveCommitment ? dollars(totalCents - COMMITMENT_CENTS) : '$0',
    balance: aboveCommitment ? dollars(totalCents - COMMITMENT_CENTS - cents(tpaPaid)) : '$0',
  };
}
