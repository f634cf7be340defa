/*
 * Writes one inactive account with a single member, no care agent, no payment details and a null
 * address; nothing is returned, as no later seeding step adds to it.
 */
import { DEMO_ACCOUNTS } from './accounts';
import type { Demo } from './seeder';

export function seedInactive(demo: Demo): void {
  const { s } = demo;
  s.household(
    DEMO_ACCOUNTS.inactive,
    demo.hash[DEMO_ACCOUNTS.inactive],
    {
      number: 'PEL-100009',
      status: 'INACTIVE',
      coverageStartDate: '2022-01-01',
      agentId: null,
      generosityScore: null,
    },
    [
      {
        firstName: 'Ivy',
        lastName: 'Parker',
        birthDate: '1983-03-30',
        gender: 'female',
        main: true,
        relationship: 'primary',
        email: DEMO_ACCOUNTS.inactive,
      },
    ],
    '10001',
    null,
  );
}
