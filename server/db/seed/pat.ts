/*
 * Seeds one account with two sign-ins and records that cross between them. The household call
 * writes the account, both members and the first user; the second user and that user's addresses
 * are added by hand. The ids are then gathered in one Couple, which feeds the shared events first
 * and each user's own devices and notifications after.
 */
import { DEMO_ACCOUNTS } from './accounts';
import { NO_ACCIDENT, type Demo, type MemberSeed, type Seeder } from './seeder';

// A couple who both sign in to one account: each user has notifications, a phone and
// addresses of their own, and the events are the account's, two of them listed under both.

const PAT: MemberSeed = {
  firstName: 'Pat',
  lastName: 'Okafor',
  birthDate: '1981-10-09',
  gender: 'female',
  main: true,
  relationship: 'primary',
  email: DEMO_ACCOUNTS.pat,
  phone: '555-010-4040',
  rxAccountId: 'PLR10030001',
};

const JO: MemberSeed = {
  firstName: 'Jo',
  lastName: 'Okafor',
  birthDate: '1980-02-14',
  gender: 'male',
  main: false,
  relationship: 'spouse',
  email: DEMO_ACCOUNTS.jo,
  phone: '555-010-4041',
  rxAccountId: 'PLR10030002',
};

const HOME = { street1: '77 Peachtree St', city: 'Atlanta', state: 'GA', zipCode: '30303' };

/**
 * Pairs each user id with its member id, since events and devices belong to users while visits and
 * bills belong to members.
 */
type Couple = {
  accountId: number;
  agentId: number | null;
  pat: { userId: number; memberId: number };
  jo: { userId: number; memberId: number };
};

export function seedPatAndJo(demo: Demo): void {
  const { s } = demo;
  const household = s.household(
    DEMO_ACCOUNTS.pat,
    demo.hash[DEMO_ACCOUNTS.pat],
    {
      number: 'PEL-100300',
      status: 'ACTIVE',
      coverageStartDate: '2023-11-01',
      agentId: demo.jordan,
      generosityScore: 31,
      bank: { number: '2468', name: 'Peachtree Federal', routing: '061000104' },
    },
    [PAT, JO],
    '30303',
    HOME,
  );
  // The ids come back in the order of the people passed in, so PAT must stay before JO.
  const [patMember, joMember] = household.memberIds;
  // The household call makes a user for the first person only, so the spouse's sign-in is made
  // here, on the member row that already exists.
  const joUser = s.user(
    household.accountId,
    joMember,
    DEMO_ACCOUNTS.jo,
    demo.hash[DEMO_ACCOUNTS.jo],
    JO,
    '30303',
  );
  // A new user has no address of its own until one is written, even when the home is the same.
  s.home(joUser, joMember, HOME);
  s.address(joUser, joMember, {
    type: 'mailing',
    street1: 'PO Box 5120',
    city: 'Atlanta',
    state: 'GA',
    zipCode: '30302',
    country: 'US',
  });
  const couple: Couple = {
    accountId: household.accountId,
    agentId: household.agentId,
    pat: { userId: household.userId, memberId: patMember },
    jo: { userId: joUser, memberId: joMember },
  };
  coupleEvents(s, couple);
  ownRecords(s, couple);
}

/**
 * The rest pattern leaves accountId and agentId in account; adding a userId makes it the owner
 * that event() expects, so each event can have a different opener.
 */
function coupleEvents(s: Seeder, { pat, jo, ...account }: Couple): void {
  // The opener's member goes in memberId and the other person in assignedMemberId; the visit below
  // is filed under the assigned one.
  const checkup = s.event(
    { ...account, userId: pat.userId },
    {
      memberId: pat.memberId,
      assignedMemberId: jo.memberId,
      name: 'Cardiology check-up for Jo',
      status: 'OPEN',
      type: 'ANNUAL_VISIT',
      createdAt: s.at(8),
    },
  );
  // The opener was already listed by event(), so just the other user is added.
  s.shareEvent(checkup, jo.userId);
  // A negative number of days lies ahead: the appointment is five days after the seeding, though
  // the record was made eight days before it.
  s.visit(
    checkup,
    jo.memberId,
    { name: 'Dr. Lena Marsh', phone: '(404) 555-0191', zip: '30303' },
    s.at(-5),
    NO_ACCIDENT,
    s.at(8),
  );
  const flu = s.event(
    { ...account, userId: jo.userId },
    {
      memberId: jo.memberId,
      assignedMemberId: pat.memberId,
      name: 'Flu',
      status: 'PROCESSING',
      type: 'ILLNESS',
      createdAt: s.at(15),
      totalCost: 16000,
      memberAmount: 16000,
    },
  );
  s.shareEvent(flu, pat.userId);
  // The cost equals the event's total of 16000, and the bill comes a day after the event opened.
  s.bill(flu, pat.memberId, 'Clinic visit', 'REVIEWING', 'Midtown Clinic', 16000, s.at(14));
}

function ownRecords(s: Seeder, { pat, jo }: Couple): void {
  s.device(pat.userId, 'ExponentPushToken[demo-pat-phone]', 'ios', s.at(30));
  s.device(jo.userId, 'ExponentPushToken[demo-jo-phone]', 'android', s.at(25));
  // Each user gets one recent unread message and one older read one; at(0, 2) is two hours before
  // the seeding.
  s.notification(pat.userId, {
    message: 'Your bill for the Flu was received and is being reviewed.',
    status: 'REVIEWING',
    createdAt: s.at(0, 2),
    read: false,
  });
  s.notification(pat.userId, {
    message: 'Your address was updated.',
    createdAt: s.at(12),
    read: true,
  });
  s.notification(jo.userId, {
    message: 'Your health event "Cardiology check-up for Jo" was opened.',
    status: 'OPEN',
    createdAt: s.at(0, 4),
    read: false,
  });
  s.notification(jo.userId, {
    message: 'Your mailing address is on file.',
    createdAt: s.at(20),
    read: true,
  });
}
