/*
 * Seeds a bare household in a single call, whose returned ids are dropped because no further
 * record hangs on them.
 */
import { DEMO_ACCOUNTS } from './accounts';
import type { Demo } from './seeder';

// A single member with nothing on file: no events, no address, no care advocate.
export function seedSam(demo: Demo): void {
  const { s } = demo;
  // The null agent is stored on both the account and the member, and the null home at the end
  // makes the call skip the address row.
  s.household(
    DEMO_ACCOUNTS.sam,
    demo.hash[DEMO_ACCOUNTS.sam],
    {
      number: 'PEL-100077',
      status: 'ACTIVE',
      coverageStartDate: '2025-03-01',
      agentId: null,
      generosityScore: null,
      card: { number: '4242', expiry: '08/29', type: 'Visa' },
    },
    [
      {
        firstName: 'Sam',
        lastName: 'Lee',
        birthDate: '1995-02-20',
        gender: 'female',
        main: true,
        relationship: 'primary',
        email: DEMO_ACCOUNTS.sam,
        phone: '555-010-7777',
        rxAccountId: 'PLR10007701',
      },
    ],
    '97205',
    null,
  );
}
