/*
 * Writes the household of Alex, Jamie and Riley with its events, visits, bills, prescriptions,
 * files, a device and notifications. The work comes in two calls: seedAlex creates the household
 * and its first records and returns the physical's id with it, and seedAlexLater uses that id to
 * add to the same event once other accounts have been written. Ids follow the order of the
 * inserts, so moving a call or a record shifts the ids that come after it. An event has to exist
 * before its visits and bills, and a bill before its photos, because they are linked by id.
 */
import { DEMO_ACCOUNTS } from './accounts';
import { NO_ACCIDENT, type Demo, type Household, type MemberSeed, type Seeder } from './seeder';

// The family of three with records of every kind: the account most screens are shown on.

const PEOPLE: MemberSeed[] = [
  {
    firstName: 'Alex',
    lastName: 'Morgan',
    birthDate: '1986-04-12',
    gender: 'male',
    main: true,
    relationship: 'primary',
    email: DEMO_ACCOUNTS.alex,
    phone: '555-010-2345',
    rxAccountId: 'PLR10004201',
  },
  {
    firstName: 'Jamie',
    lastName: 'Morgan',
    birthDate: '1988-11-03',
    gender: 'female',
    main: false,
    relationship: 'spouse',
    email: 'jamie.morgan@demo.pellora.test',
    phone: '555-010-2346',
    rxAccountId: 'PLR10004202',
  },
  {
    firstName: 'Riley',
    lastName: 'Morgan',
    birthDate: '2016-09-01',
    gender: 'female',
    main: false,
    relationship: 'child',
    rxAccountId: 'PLR10004203',
  },
];

const DR_SHAH = { name: 'Dr. Priya Shah', phone: '(512) 555-0134', zip: '78701' };

/**
 * Carries the physical's id from seedAlex to seedAlexLater, which would otherwise have to look the
 * event up.
 */
export type Alex = Household & { physical: number };

export function seedAlex(demo: Demo): Alex {
  const { s } = demo;
  const alex = s.household(
    DEMO_ACCOUNTS.alex,
    demo.hash[DEMO_ACCOUNTS.alex],
    {
      number: 'PEL-100042',
      status: 'ACTIVE',
      coverageStartDate: '2024-01-01',
      agentId: demo.jordan,
      generosityScore: 42,
      bank: { number: '6789', name: 'First Community Bank', routing: '021000021' },
    },
    PEOPLE,
    '78701',
    { street1: '123 Main St', street2: 'Apt 4', city: 'Austin', state: 'TX', zipCode: '78701' },
  );
  // These helpers insert as they go, so their order decides the ids of the events: physical,
  // sinus, wrist, prenatal, allergy, knee.
  const physical = alexFirstEvents(s, alex);
  alexWrist(demo, alex);
  alexFamilyEvents(demo, alex);
  alexDeviceAndNotifications(s, alex);
  return { ...alex, physical };
}

// Alex's events, in the order their ids were first given.

/** The annual physical and the sinus infection; answers the physical's id. */
function alexFirstEvents(s: Seeder, alex: Household): number {
  // Member ids are read by position, counting on the order of PEOPLE: Alex, Jamie, Riley. Putting
  // someone ahead of Alex there would hand these records to the wrong person.
  const [alexSelf] = alex.memberIds;
  const none = NO_ACCIDENT;

  const physical = s.event(alex, {
    memberId: alexSelf,
    name: 'Annual physical',
    status: 'OPEN',
    type: 'ANNUAL_VISIT',
    createdAt: s.at(3),
  });
  // Larger arguments to at lie further back, so -7 is ahead of the seeding time: a visit still to
  // come on an event opened at 3.
  s.visit(physical, alexSelf, DR_SHAH, s.at(-7), none, s.at(3));

  // Amounts are in cents. The total of 30000 equals the one bill below and falls wholly to the
  // member, who has paid 10000 of it, leaving 20000 open. The 1850 for Amoxicillin is not part of
  // it.
  const sinus = s.event(alex, {
    memberId: alexSelf,
    name: 'Sinus infection',
    status: 'PROCESSING',
    type: 'ILLNESS',
    createdAt: s.at(20),
    totalCost: 30000,
    memberAmount: 30000,
    memberPaid: 10000,
  });
  s.visit(
    sinus,
    alexSelf,
    { name: 'Marcus Lee', phone: '(512) 555-0188', zip: '78702' },
    s.at(21),
    none,
    s.at(20, 2),
  );
  s.bill(sinus, alexSelf, 'Urgent care visit', 'REVIEWING', 'Austin Urgent Care', 30000, s.at(19));
  s.prescription(
    sinus,
    alexSelf,
    'Amoxicillin',
    'Main Street Pharmacy',
    'SUBMITTED',
    1850,
    s.at(19, 1),
  );
  return physical;
}

/** The closed event with stored pictures and PDFs on its bills and prescription. */
function alexWrist({ s, files }: Demo, alex: Household): void {
  const { receiptPng, wristPng, xrayPdf, rxPdf } = files;
  const [alexSelf] = alex.memberIds;
  const none = NO_ACCIDENT;
  // The total is the two accepted bills, 95050 + 25000 = 120050, and splits into tpaAmount 70050
  // and memberAmount 50000. The refused cast supplies (4500) and the Ibuprofen (1299) stay outside
  // it. These figures are typed in, so a change to either accepted bill has to be carried into
  // them by hand. The member's share is paid in full, while tpaPaid covers 20000 of the 70050.
  const wrist = s.event(alex, {
    memberId: alexSelf,
    name: 'Broken wrist',
    status: 'CLOSED',
    type: 'INJURY',
    createdAt: s.at(90),
    totalCost: 120050,
    tpaAmount: 70050,
    memberAmount: 50000,
    tpaPaid: 20000,
    memberPaid: 50000,
  });
  // The lower-case title here and the missing one on the next visit give the same doctor in two
  // spellings, with the same phone and zip.
  s.visit(
    wrist,
    alexSelf,
    { name: 'dr. Hannah Ortiz', phone: '(512) 555-0101', zip: '78705' },
    s.at(90),
    { work: false, vehicle: true },
    s.at(90, 1),
  );
  // Recorded at 75 for a date at 60, so this visit was logged before it took place.
  s.visit(
    wrist,
    alexSelf,
    { name: 'Hannah Ortiz', phone: '(512) 555-0101', zip: '78705' },
    s.at(60),
    none,
    s.at(75),
  );
  // The id is kept because the two pictures below attach to this bill.
  const er = s.bill(
    wrist,
    alexSelf,
    'Emergency room visit',
    'APPROVED',
    "St. David's Medical Center",
    95050,
    s.at(88),
  );
  s.photo({ billId: er }, receiptPng, s.at(88));
  s.photo({ billId: er }, wristPng, s.at(88));
  // 25000 is the $250.00 printed in xray-invoice.pdf, so the two have to change together.
  const xray = s.bill(wrist, alexSelf, 'X-ray', 'PAID', 'Capital Imaging', 25000, s.at(87));
  s.photo({ billId: xray }, xrayPdf, s.at(87));
  s.bill(wrist, alexSelf, 'Cast supplies', 'NOT_APPROVED', 'Ortho Supply Co.', 4500, s.at(86));
  const ibuprofen = s.prescription(
    wrist,
    alexSelf,
    'Ibuprofen 800mg',
    'Main Street Pharmacy',
    'APPROVED',
    1299,
    s.at(85),
  );
  s.photo({ prescriptionId: ibuprofen }, rxPdf, s.at(85));
}

/** Events for the spouse and the child, and one with nothing filed yet. */
function alexFamilyEvents({ s, files }: Demo, alex: Household): void {
  const { allergyPng, allergyPdf } = files;
  const [alexSelf, jamie, riley] = alex.memberIds;
  const none = NO_ACCIDENT;
  // memberId stays with Alex while assignedMemberId names Jamie, and the visit is then filed under
  // Jamie. The allergy event below does the same for Riley.
  const prenatal = s.event(alex, {
    memberId: alexSelf,
    assignedMemberId: jamie,
    name: 'Prenatal care',
    status: 'DOCTOR_SEARCH',
    type: 'PREGNANCY',
    createdAt: s.at(10),
  });
  s.visit(
    prenatal,
    jamie,
    { name: 'Dr. Elena Brooks', phone: '(512) 555-0150', zip: '78703' },
    s.at(-14),
    none,
    s.at(10),
  );

  const allergy = s.event(alex, {
    memberId: alexSelf,
    assignedMemberId: riley,
    name: 'Allergy testing for Riley at the children’s clinic',
    status: 'OPEN',
    type: 'OTHER',
    createdAt: s.at(5),
  });
  // Provider and amount are null, yet a picture and a PDF are attached: a bill whose details are
  // not filled in although its files are there.
  const allergyBill = s.bill(allergy, riley, 'New Bill', 'SUBMITTED', null, null, s.at(5));
  s.photo({ billId: allergyBill }, allergyPng, s.at(5));
  s.photo({ billId: allergyBill }, allergyPdf, s.at(5));
  s.prescription(allergy, riley, 'New Prescription', null, 'SUBMITTED', null, s.at(4));

  // Nothing is attached to this event, so its id is not kept.
  s.event(alex, {
    memberId: alexSelf,
    name: 'Knee sprain',
    status: 'OPEN',
    type: 'INJURY',
    createdAt: s.at(1),
  });
}

function alexDeviceAndNotifications(s: Seeder, alex: Household): void {
  s.device(alex.userId, 'ExponentPushToken[demo-old-phone]', 'ios', s.at(200));

  // 25 in all, newest first in the answer: the special ones lead so they show on the first page.
  s.notification(alex.userId, {
    message:
      'Your health event "Broken wrist" is now closed. We hope you are feeling better! Would you share your experience with the community?',
    createdAt: s.at(0, 1),
    read: false,
    type: 'ReviewRequest',
    status: 'CLOSED',
    params: {
      links: [
        {
          facebook: 'https://www.facebook.com/pellora.example/reviews',
          trustpilot: 'https://www.trustpilot.com/review/pellora.example',
        },
      ],
    },
  });
  s.notification(alex.userId, {
    message:
      'Your Care Advocate Jordan has found three obstetricians near you who accept self-pay patients and can see Jamie within two weeks. Reply to schedule.',
    createdAt: s.at(0, 3),
    read: false,
    status: 'DOCTOR_SEARCH',
  });
  s.notification(alex.userId, {
    message: 'Read the member guide to learn how sharing works.',
    link: 'https://pellora.example/member-guide',
    createdAt: s.at(0, 5),
    read: true,
  });
  // The index sets the age: the first row gets at(1) and the last of the 22 gets at(22), so the
  // rows have to stay newest first. With the three above that makes 25. A null status is passed on
  // as undefined.
  ALEX_NOTIFICATIONS.forEach(([message, status, read], index) =>
    s.notification(alex.userId, {
      message,
      status: status ?? undefined,
      read,
      createdAt: s.at(1 + index),
    }),
  );
}

// Message, status (some outside the app's colour table on purpose), read or not.
const ALEX_NOTIFICATIONS: [string, string | null, boolean][] = [
  ['Your bill for Allergy testing was received and is waiting for review.', 'SUBMITTED', false],
  ['A Care Advocate is looking for an obstetrician for Jamie.', 'DOCTOR_SEARCH', false],
  ['We need an itemized bill for your urgent care visit.', 'NEEDS_INFO', false],
  ['Your bill for the sinus infection is being reviewed.', 'REVIEWING', true],
  ['Your ER bill for the broken wrist was approved.', 'APPROVED', true],
  [
    'The cast supplies bill was not approved: it was covered by your provider.',
    'NOT_APPROVED',
    true,
  ],
  ['Your X-ray bill has been paid.', 'PAID', true],
  ['Your health event "Broken wrist" is now closed.', 'CLOSED', true],
  ['Your health event "Sinus infection" is processing.', 'PROCESSING', true],
  ['Your health event "Annual physical" was opened.', 'OPEN', true],
  ['Your prescription receipt for Amoxicillin was received.', 'SUBMITTED', true],
  ['Your Ibuprofen receipt was approved.', 'APPROVED', true],
  ['This month’s sharing statement is ready.', 'ON_HOLD', true],
  ['Welcome to the Pellora community!', null, true],
  ['Remember to log visits before your appointments.', null, true],
  ['Your care advocate Jordan has been assigned.', null, true],
  ['Your membership card is available in the app.', null, true],
  ['Flu shots are shared at no cost this season.', null, true],
  ['Your address was updated.', null, true],
  ['Your payment method was confirmed.', null, true],
  ['New: book calls with your care advocate from the Help tab.', null, true],
  ['Your annual physical is coming up next week.', 'OPEN', true],
];

/**
 * Written after the other accounts' records, so that the ids of those stayed as they were when
 * these were added.
 */
export function seedAlexLater({ s }: Demo, alex: Alex): void {
  const { physical } = alex;
  const [alexSelf] = alex.memberIds;
  const none = NO_ACCIDENT;
  // An open event of alex's whose bill and prescription are still SUBMITTED and hold no
  // files yet, so both take new ones; one visit is with a doctor whose first name merely
  // starts with "Dr". (Alex's event list itself stays as it was.)
  s.visit(
    physical,
    alexSelf,
    { name: 'Drew Whitaker', phone: '(512) 555-0177', zip: '78704' },
    s.at(2),
    none,
    s.at(3, 1),
  );
  // The physical has no other bill or prescription, so seed.test.ts finds these two by taking the
  // first of each list. It also expects their photos to be empty, so attaching a file here would
  // break it.
  s.bill(physical, alexSelf, 'Blood panel', 'SUBMITTED', null, null, s.at(2));
  s.prescription(physical, alexSelf, 'Vitamin D 2000 IU', null, 'SUBMITTED', null, s.at(2, 1));
}
