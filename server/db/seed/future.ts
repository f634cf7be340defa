/*
 * Writes an account whose coverage has yet to begin, in two steps: the household first and its one
 * event later, so that the ids given out in between do not move. The start date is worked out from
 * the seeding time, because a fixed one would sooner or later pass.
 */
import { DEMO_ACCOUNTS } from './accounts';
import type { Demo, Household } from './seeder';

/** The first day of the month after next: a coverage start that is always still ahead. */
function futureCoverageStart(now: number): string {
  const date = new Date(now);
  // Date.UTC carries a month past 11 into the next year: December is 11, and 11 + 2 = 13 gives 1
  // February. Day 1 exists in any month, so the date cannot spill over. The slice keeps the
  // YYYY-MM-DD part.
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 2, 1))
    .toISOString()
    .slice(0, 10);
}

// Coverage that has not begun yet.
export function seedFuture(demo: Demo): Household {
  const { s, now } = demo;
  return s.household(
    DEMO_ACCOUNTS.future,
    demo.hash[DEMO_ACCOUNTS.future],
    {
      number: 'PEL-100101',
      status: 'FUTURE',
      coverageStartDate: futureCoverageStart(now),
      agentId: demo.jordan,
      generosityScore: null,
      card: { number: '1881', expiry: '11/30', type: 'Mastercard' },
    },
    [
      {
        firstName: 'Taylor',
        lastName: 'Brooks',
        birthDate: '1990-07-15',
        gender: 'male',
        main: true,
        relationship: 'primary',
        email: DEMO_ACCOUNTS.future,
      },
    ],
    '80202',
    { street1: '900 Larimer St', city: 'Denver', state: 'CO', zipCode: '80202' },
  );
}

export function seedFutureEvents({ s }: Demo, future: Household): void {
  // Members without an active membership still have their records; only adding is gated.
  const [taylor] = future.memberIds;
  const backPain = s.event(future, {
    memberId: taylor,
    name: 'Back pain',
    status: 'OPEN',
    type: 'INJURY',
    createdAt: s.at(6),
    totalCost: 18000,
    memberAmount: 18000,
  });
  s.visit(
    backPain,
    taylor,
    { name: 'Dr. Nina Park', phone: '(303) 555-0120', zip: '80202' },
    s.at(7),
    { work: true, vehicle: false },
    s.at(6),
  );
  // Provider and amount are null, so the event's total of 18000 is not taken from this bill.
  s.bill(backPain, taylor, 'Spine clinic visit', 'SUBMITTED', null, null, s.at(6, 1));
  s.prescription(
    backPain,
    taylor,
    'Naproxen 500mg',
    'Larimer Pharmacy',
    'SUBMITTED',
    1575,
    s.at(6, 2),
  );
}
