/*
 * Seeds one household with no home and then adds its mailing address by a separate call, using the
 * user and member ids the first call returned.
 */
import { DEMO_ACCOUNTS } from './accounts';
import type { Demo } from './seeder';

export function seedMailing(demo: Demo): void {
  const { s } = demo;
  // Only a mailing address, in Puerto Rico: no home address, so no virtual care yet.
  const robin = s.household(
    DEMO_ACCOUNTS.mailing,
    demo.hash[DEMO_ACCOUNTS.mailing],
    {
      number: 'PEL-100210',
      status: 'ACTIVE',
      coverageStartDate: '2025-06-01',
      agentId: demo.jordan,
      generosityScore: 7,
      card: { number: '3344', expiry: '04/28', type: 'Visa' },
    },
    [
      {
        firstName: 'Robin',
        lastName: 'Ellis',
        birthDate: '1992-08-19',
        gender: 'female',
        main: true,
        relationship: 'primary',
        email: DEMO_ACCOUNTS.mailing,
        phone: '787-555-0142',
        rxAccountId: 'PLR10021001',
      },
    ],
    '00901',
    null,
  );
  // The household call got null for the home and so wrote no address row; this is the account's
  // single one. The country is the lowercase 'pr' that AddressSeed allows beside 'US'.
  s.address(robin.userId, robin.memberIds[0], {
    type: 'mailing',
    street1: 'PO Box 9021',
    city: 'San Juan',
    state: 'PR',
    zipCode: '00902',
    country: 'pr',
  });
}
