/*
 * Builds two accounts by hand and ties them through one user, because household() would put the
 * user and the member on the same account. The former account and its member come first, then the
 * current account with its people, and the user and home last, since they need ids from both
 * sides.
 */
import { DEMO_ACCOUNTS } from './accounts';
import type { Demo, MemberSeed } from './seeder';

export function seedUnlisted(demo: Demo): void {
  const { s } = demo;
  // A user whose own member record stayed behind on a former account: the member list of
  // the current account holds only the spouse and the child.
  const former = s.account({
    number: 'PEL-100220',
    status: 'CANCELLED',
    coverageStartDate: '2020-02-01',
    agentId: null,
    generosityScore: null,
  });
  // Used twice, for the member row and for the user's name and profile, so the two agree.
  const quinnSeed: MemberSeed = {
    firstName: 'Quinn',
    lastName: 'Harper',
    birthDate: '1984-01-27',
    gender: 'male',
    main: true,
    relationship: 'primary',
    email: DEMO_ACCOUNTS.unlisted,
    phone: '555-010-3030',
    rxAccountId: 'PLR10022001',
  };
  const quinnMember = s.member(former, null, '98101', quinnSeed);
  const harpers = s.account({
    number: 'PEL-100221',
    status: 'ACTIVE',
    coverageStartDate: '2024-09-01',
    agentId: demo.jordan,
    generosityScore: 19,
    bank: { number: '5511', name: 'Puget Sound Savings', routing: '125000024' },
  });
  for (const person of [
    {
      firstName: 'Avery',
      lastName: 'Harper',
      birthDate: '1986-06-30',
      gender: 'female',
      main: false,
      relationship: 'spouse',
      email: 'avery.harper@demo.pellora.test',
      phone: '555-010-3031',
      rxAccountId: 'PLR10022101',
    },
    {
      firstName: 'Kai',
      lastName: 'Harper',
      birthDate: '2019-03-14',
      gender: 'male',
      main: false,
      relationship: 'child',
      rxAccountId: 'PLR10022102',
    },
  ]) {
    // These ids are dropped: neither person gets a user or an address.
    s.member(harpers, demo.jordan, '98101', person);
  }
  // The account id is the current one while the member id belongs to the former; this mismatch is
  // the case being seeded.
  const quinn = s.user(
    harpers,
    quinnMember,
    DEMO_ACCOUNTS.unlisted,
    demo.hash[DEMO_ACCOUNTS.unlisted],
    quinnSeed,
    '98101',
  );
  s.home(quinn, quinnMember, {
    street1: '400 Pine St',
    city: 'Seattle',
    state: 'WA',
    zipCode: '98101',
  });
}
