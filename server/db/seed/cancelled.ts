/*
 * Writes an account whose membership has been cancelled, in two steps. seedCancelled creates the
 * household and returns it; seedCancelledEvents takes that household later, after other accounts
 * have been written, and adds one unfinished event, so that ids given out in between stay put.
 */
import { DEMO_ACCOUNTS } from './accounts';
import { NO_ACCIDENT, type Demo, type Household } from './seeder';

export function seedCancelled(demo: Demo): Household {
  const { s } = demo;
  return s.household(
    DEMO_ACCOUNTS.cancelled,
    demo.hash[DEMO_ACCOUNTS.cancelled],
    {
      number: 'PEL-100013',
      status: 'CANCELLED',
      coverageStartDate: '2023-05-01',
      agentId: demo.jordan,
      generosityScore: 12,
      card: { number: '0005', expiry: '01/27', type: 'Amex' },
    },
    [
      {
        firstName: 'Casey',
        lastName: 'Nguyen',
        birthDate: '1979-12-02',
        gender: 'female',
        main: true,
        relationship: 'primary',
        email: DEMO_ACCOUNTS.cancelled,
      },
    ],
    '60601',
    { street1: '50 W Lake St', city: 'Chicago', state: 'IL', zipCode: '60601' },
  );
}

export function seedCancelledEvents({ s }: Demo, cancelled: Household): void {
  const none = NO_ACCIDENT;
  const [casey] = cancelled.memberIds;
  // The total equals the consult bill of 24000 and is the member's to pay; 5000 is paid, so 19000
  // is still owed. The 2400 for Sumatriptan is not counted in it.
  const migraine = s.event(cancelled, {
    memberId: casey,
    name: 'Migraine',
    status: 'PROCESSING',
    type: 'ILLNESS',
    createdAt: s.at(40),
    totalCost: 24000,
    memberAmount: 24000,
    memberPaid: 5000,
  });
  s.visit(
    migraine,
    casey,
    { name: 'Dr. Omar Haddad', phone: '(312) 555-0166', zip: '60601' },
    s.at(41),
    none,
    s.at(40),
  );
  s.bill(migraine, casey, 'Neurology consult', 'REVIEWING', 'Lakeshore Neurology', 24000, s.at(39));
  s.prescription(migraine, casey, 'Sumatriptan', 'Loop Pharmacy', 'SUBMITTED', 2400, s.at(39, 1));
}
