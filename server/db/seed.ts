/*
 * Fills a new database with demo households that cover different membership states, long and empty
 * lists, and missing values. seedDemoData first does the asynchronous work, hashing the passwords
 * and saving the demo files, and then inserts the rows in one synchronous transaction through a
 * Seeder. The inserting methods hand back row ids that later calls need, so parents must be
 * created before children. Record times count back from the single now passed in. The order of the
 * inserts decides the ids, so new records belong at the end.
 */
import { hashPassword } from '../auth/passwords';
import type { ServerConfig } from '../config';
import type { FileStore, StoredFile } from '../files/fileStore';

import type { Database } from './database';
import { demoPdf, demoPng } from './demoFiles';
import { insertPhotos, type PhotoOwner } from './photos';

/** The demo sign-ins; all share the demo password setting. */
export const DEMO_ACCOUNTS = {
  alex: 'alex@demo.pellora.test',
  sam: 'sam@demo.pellora.test',
  future: 'future@demo.pellora.test',
  cancelled: 'cancelled@demo.pellora.test',
  inactive: 'inactive@demo.pellora.test',
  many: 'many@demo.pellora.test',
  mailing: 'mailing@demo.pellora.test',
  unlisted: 'unlisted@demo.pellora.test',
} as const;

/**
 * This list and the next are indexed by event number modulo their length; with 5 types and 4
 * statuses, the same pair comes back after 20 events.
 */
const CATEGORIES = ['ANNUAL_VISIT', 'ILLNESS', 'INJURY', 'PREGNANCY', 'OTHER'] as const;
const EVENT_STATUSES = ['OPEN', 'PROCESSING', 'CLOSED', 'DOCTOR_SEARCH'] as const;

type AccountSeed = {
  number: string;
  status: string;
  coverageStartDate: string | null;
  agentId: number | null;
  generosityScore: number | null;
  bank?: { number: string; name: string; routing: string };
  card?: { number: string; expiry: string; type: string };
};

/**
 * Leaving out email, phone or rxAccountId stores null in that column.
 */
type MemberSeed = {
  firstName: string;
  lastName: string;
  birthDate: string;
  gender: string;
  main: boolean;
  relationship: string;
  email?: string;
  phone?: string;
  rxAccountId?: string;
};

type HomeSeed = { street1: string; street2?: string; city: string; state: string; zipCode: string };

type AddressSeed = HomeSeed & { type: 'home' | 'mailing'; country: 'US' | 'pr' };

/** The first day of the month after next: a coverage start that is always still ahead. */
function futureCoverageStart(now: number): string {
  // Works in UTC, and Date.UTC carries months past December into the next year: mid-December is
  // month 11, and 11 + 2 = 13 gives the first of February. The slice keeps the ten characters of
  // the date.
  const date = new Date(now);
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 2, 1))
    .toISOString()
    .slice(0, 10);
}

/**
 * Wraps the insert statements so that the demo data further down reads as plain calls. It holds
 * nothing but the connection and the fixed now, and it opens no transaction itself: it relies on
 * the caller's to undo a partly written household.
 */
class Seeder {
  constructor(
    private readonly db: Database,
    private readonly now: number,
  ) {}

  /** Times relative to the seeding, so the demo always looks recent. */
  at(daysAgo: number, hours = 0): string {
    // at(20, 2) is 20 × 86,400,000 + 2 × 3,600,000 = 1,735,200,000 ms before now. Both parts are
    // subtracted, so more hours mean earlier, and negative days lie ahead: at(-7) is a week from
    // now.
    return new Date(this.now - daysAgo * 86_400_000 - hours * 3_600_000).toISOString();
  }

  /**
   * Meant for INSERT statements, since other statements do not produce a new row id. Number() is
   * needed because the driver types the id as number or bigint.
   */
  id(sql: string, ...params: unknown[]): number {
    return Number(this.db.run(sql, ...params).lastInsertRowid);
  }

  agent(firstName: string, lastName: string): number {
    return this.id('INSERT INTO agents (first_name, last_name) VALUES (?, ?)', firstName, lastName);
  }

  /**
   * Without a bank or a card in the seed, the three columns of that payment method are null.
   */
  account(seed: AccountSeed): number {
    return this.id(
      `INSERT INTO accounts (account_number, subscription_status, coverage_start_date, agent_id, generosity_score,
                             bank_account_number, bank_name, bank_routing_number,
                             credit_card_number, credit_card_expiry, credit_card_type)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      seed.number,
      seed.status,
      seed.coverageStartDate,
      seed.agentId,
      seed.generosityScore,
      seed.bank?.number ?? null,
      seed.bank?.name ?? null,
      seed.bank?.routing ?? null,
      seed.card?.number ?? null,
      seed.card?.expiry ?? null,
      seed.card?.type ?? null,
    );
  }

  /**
   * main becomes 1 or 0 because better-sqlite3 refuses to bind booleans. The account must exist
   * already, since the connection enforces foreign keys.
   */
  member(accountId: number, agentId: number | null, zipcode: string, seed: MemberSeed): number {
    return this.id(
      `INSERT INTO members (account_id, first_name, last_name, birth_date, gender, smoker, zipcode, main_account,
                            rx_account_id, email, phone_number, primary_relationship, agent_id)
       VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`,
      accountId,
      seed.firstName,
      seed.lastName,
      seed.birthDate,
      seed.gender,
      zipcode,
      seed.main ? 1 : 0,
      seed.rxAccountId ?? null,
      seed.email ?? null,
      seed.phone ?? null,
      seed.relationship,
      agentId,
    );
  }

  /**
   * The account and member rows must come first. Nothing in the schema ties memberId to accountId,
   * and the last household uses that: its user points to a member of another account. The names
   * and the profile come from the seed of the person who signs in.
   */
  user(
    accountId: number,
    memberId: number,
    email: string,
    hash: string,
    main: MemberSeed,
    zipcode: string,
  ): number {
    const userId = this.id(
      `INSERT INTO users (account_id, member_id, email, password_hash, first_name, last_name, role, zipcode)
       VALUES (?, ?, ?, ?, ?, ?, 'member', ?)`,
      accountId,
      memberId,
      email,
      hash,
      main.firstName,
      main.lastName,
      zipcode,
    );
    this.db.run(
      'INSERT INTO profiles (user_id, patient_info, birth_date, gender) VALUES (?, NULL, ?, ?)',
      userId,
      main.birthDate,
      main.gender,
    );
    return userId;
  }

  /**
   * The spread comes first, so the type and country given here win over whatever the object
   * carries.
   */
  home(userId: number, memberId: number, home: HomeSeed): void {
    this.address(userId, memberId, { ...home, type: 'home', country: 'US' });
  }

  /**
   * A user can have one address of each type; a second home or mailing row breaks the UNIQUE
   * constraint, and the throw rolls back the whole seeding.
   */
  address(userId: number, memberId: number, address: AddressSeed): void {
    this.db.run(
      `INSERT INTO addresses (user_id, member_id, address_type, street1, street2, city, state, zip_code, country,
                              created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      userId,
      memberId,
      address.type,
      address.street1,
      address.street2 ?? null,
      address.city,
      address.state,
      address.zipCode,
      address.country,
      this.at(400),
      this.at(400),
    );
  }

  /** A whole member account: the account, its people, its user and the home address. */
  household(
    email: string,
    hash: string,
    account: AccountSeed,
    people: MemberSeed[],
    zipcode: string,
    home: HomeSeed | null,
  ) {
    const accountId = this.account(account);
    // The ids keep the order of people, so callers can take them apart by position.
    const memberIds = people.map((person) =>
      this.member(accountId, account.agentId, zipcode, person),
    );
    // The first person becomes the one who signs in, so people needs at least one entry, with the
    // primary member in front. An empty list makes user throw on the missing seed.
    const userId = this.user(accountId, memberIds[0], email, hash, people[0], zipcode);
    if (home) this.home(userId, memberIds[0], home);
    // This has the shape that event expects as its owner.
    return { accountId, userId, memberIds, agentId: account.agentId };
  }

  /**
   * Amounts are in cents, and an omitted one is stored as null, which stays distinct from 0.
   * assignedMemberId is passed when the event concerns someone other than the member in memberId.
   * The updated time starts equal to the created time.
   */
  event(
    owner: { accountId: number; userId: number; agentId: number | null },
    fields: {
      memberId: number;
      assignedMemberId?: number;
      name: string;
      status: string;
      type: string;
      createdAt: string;
      totalCost?: number;
      tpaAmount?: number;
      memberAmount?: number;
      tpaPaid?: number;
      memberPaid?: number;
    },
  ): number {
    const eventId = this.id(
      `INSERT INTO events (account_id, user_id, member_id, assigned_member_id, agent_id, name, status, type,
                           total_cost, tpa_amount, member_amount, tpa_paid, member_paid, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      owner.accountId,
      owner.userId,
      fields.memberId,
      fields.assignedMemberId ?? null,
      owner.agentId,
      fields.name,
      fields.status,
      fields.type,
      fields.totalCost ?? null,
      fields.tpaAmount ?? null,
      fields.memberAmount ?? null,
      fields.tpaPaid ?? null,
      fields.memberPaid ?? null,
      fields.createdAt,
      fields.createdAt,
    );
    // The owner is also linked through event_users, which needs the new event id and so comes
    // second.
    this.db.run('INSERT INTO event_users (event_id, user_id) VALUES (?, ?)', eventId, owner.userId);
    return eventId;
  }

  /**
   * assigned_member_id is not in the column list and so stays null; the same holds for
   * prescription and visit.
   */
  bill(
    eventId: number,
    memberId: number,
    name: string,
    status: string,
    provider: string | null,
    cost: number | null,
    createdAt: string,
  ) {
    return this.id(
      `INSERT INTO bills (event_id, member_id, name, status, provider_name, total_cost, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      eventId,
      memberId,
      name,
      status,
      provider,
      cost,
      createdAt,
      createdAt,
    );
  }

  prescription(
    eventId: number,
    memberId: number,
    name: string,
    pharmacy: string | null,
    status: string,
    cost: number | null,
    createdAt: string,
  ) {
    return this.id(
      `INSERT INTO prescriptions (event_id, member_id, name, pharmacy, status, total_cost, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      eventId,
      memberId,
      name,
      pharmacy,
      status,
      cost,
      createdAt,
      createdAt,
    );
  }

  /**
   * appointmentDate and createdAt are separate, so a visit can be logged before or after it takes
   * place.
   */
  visit(
    eventId: number,
    memberId: number,
    doctor: { name: string; phone: string; zip: string },
    appointmentDate: string,
    related: { work: boolean; vehicle: boolean },
    createdAt: string,
  ) {
    return this.id(
      `INSERT INTO visits (event_id, member_id, doctor_name, doctor_phonenumber, doctor_zipcode, appointment_date,
                           work_related, vehicle_related, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      eventId,
      memberId,
      doctor.name,
      doctor.phone,
      doctor.zip,
      appointmentDate,
      related.work ? 1 : 0,
      related.vehicle ? 1 : 0,
      createdAt,
      createdAt,
    );
  }

  photo(owner: PhotoOwner, file: StoredFile, createdAt: string): void {
    insertPhotos(this.db, owner, [file], createdAt);
  }

  /**
   * A read notification takes its creation time as read_at, and an unread one has null. type falls
   * back to 'EventUpdate'. params is stored as JSON text, and only undefined leaves the column
   * null.
   */
  notification(
    userId: number,
    fields: {
      message: string;
      createdAt: string;
      read: boolean;
      link?: string;
      type?: string;
      status?: string;
      params?: unknown;
    },
  ): void {
    this.db.run(
      `INSERT INTO notifications (user_id, message, link, type, status, params, read_at, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      userId,
      fields.message,
      fields.link ?? null,
      fields.type ?? 'EventUpdate',
      fields.status ?? null,
      fields.params === undefined ? null : JSON.stringify(fields.params),
      fields.read ? fields.createdAt : null,
      fields.createdAt,
      fields.createdAt,
    );
  }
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

/** Fills an empty database with the demo accounts of the README. */
export async function seedDemoData(
  db: Database,
  files: FileStore,
  config: ServerConfig,
  now: number,
): Promise<void> {
  // Hashing and saving files happen before the transaction, because better-sqlite3 transactions
  // are synchronous and cannot wait for a promise.
  const emails = Object.values(DEMO_ACCOUNTS);
  // One at a time: at the full cost each hash holds 128 MiB while it runs.
  const hash: Record<string, string> = {};
  for (const email of emails)
    hash[email] = await hashPassword(config.demoPassword, config.passwordCost);

  // The names on the left rely on save returning the files in the order given, so a file added to
  // the list needs its name at the same position.
  const [receiptPng, wristPng, allergyPng, xrayPdf, rxPdf, allergyPdf] = await files.save([
    {
      filename: 'er-receipt.png',
      contentType: 'image/png',
      bytes: demoPng(320, 240, [232, 112, 58]),
    },
    {
      filename: 'wrist-xray.png',
      contentType: 'image/png',
      bytes: demoPng(320, 240, [70, 110, 160]),
    },
    {
      filename: 'allergy-bill.png',
      contentType: 'image/png',
      bytes: demoPng(240, 320, [90, 150, 110]),
    },
    {
      filename: 'xray-invoice.pdf',
      contentType: 'application/pdf',
      bytes: demoPdf('X-ray invoice - $250.00'),
    },
    {
      filename: 'ibuprofen-receipt.pdf',
      contentType: 'application/pdf',
      bytes: demoPdf('Pharmacy receipt'),
    },
    {
      filename: 'allergy-itemized.pdf',
      contentType: 'application/pdf',
      bytes: demoPdf('Itemized bill'),
    },
  ]);

  // A throw in an insert leaves the database without demo rows instead of half filled. The
  // callback must stay synchronous, so whatever needs an await has to be ready by now. The
  // rollback covers rows only, not the files saved above.
  db.transaction(() => {
    const s = new Seeder(db, now);
    const jordan = s.agent('Jordan', 'Rivera');

    // The people are listed in the order in which their ids are taken apart below. The child has
    // no email or phone, which a test checks.
    const alex = s.household(
      DEMO_ACCOUNTS.alex,
      hash[DEMO_ACCOUNTS.alex],
      {
        number: 'PEL-100042',
        status: 'ACTIVE',
        coverageStartDate: '2024-01-01',
        agentId: jordan,
        generosityScore: 42,
        bank: { number: '6789', name: 'First Community Bank', routing: '021000021' },
      },
      [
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
      ],
      '78701',
      { street1: '123 Main St', street2: 'Apt 4', city: 'Austin', state: 'TX', zipCode: '78701' },
    );
    const [alexSelf, jamie, riley] = alex.memberIds;
    const doctor = { name: 'Dr. Priya Shah', phone: '(512) 555-0134', zip: '78701' };
    const none = { work: false, vehicle: false };

    // A second visit, a bill and a prescription are added to this event near the end, which keeps
    // the ids in between unchanged.
    const physical = s.event(alex, {
      memberId: alexSelf,
      name: 'Annual physical',
      status: 'OPEN',
      type: 'ANNUAL_VISIT',
      createdAt: s.at(3),
    });
    // The appointment is seven days ahead, while the visit was logged three days ago.
    s.visit(physical, alexSelf, doctor, s.at(-7), none, s.at(3));

    // Of the member's 30000 cents 10000 are paid, so 20000 remain and the event is partly paid.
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
    s.bill(
      sinus,
      alexSelf,
      'Urgent care visit',
      'REVIEWING',
      'Austin Urgent Care',
      30000,
      s.at(19),
    );
    // These 1850 cents are not part of the event's totalCost, which equals the urgent care bill
    // alone.
    s.prescription(
      sinus,
      alexSelf,
      'Amoxicillin',
      'Main Street Pharmacy',
      'SUBMITTED',
      1850,
      s.at(19, 1),
    );

    // The amounts add up: 70050 + 50000 = 120050, which is also the ER bill of 95050 plus the
    // X-ray bill of 25000. The rejected cast supplies and the ibuprofen are left out. The member's
    // part is paid in full, while 20000 of the 70050 in tpaAmount is.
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
    // 'dr.' in lower case here and no title in the next visit give one doctor in two spellings.
    // This is also the one visit marked as vehicle related.
    s.visit(
      wrist,
      alexSelf,
      { name: 'dr. Hannah Ortiz', phone: '(512) 555-0101', zip: '78705' },
      s.at(90),
      { work: false, vehicle: true },
      s.at(90, 1),
    );
    // Logged 75 days ago for an appointment 60 days ago, so it was entered fifteen days in
    // advance.
    s.visit(
      wrist,
      alexSelf,
      { name: 'Hannah Ortiz', phone: '(512) 555-0101', zip: '78705' },
      s.at(60),
      none,
      s.at(75),
    );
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
    // Uses the other form of PhotoOwner: prescription_id is set and bill_id stays null.
    s.photo({ prescriptionId: ibuprofen }, rxPdf, s.at(85));

    // The event has Alex as its member but is assigned to the spouse, and its visit is stored
    // under the spouse.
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
    // Provider and cost are null, so this bill covers missing values while holding both an image
    // and a PDF.
    const allergyBill = s.bill(allergy, riley, 'New Bill', 'SUBMITTED', null, null, s.at(5));
    s.photo({ billId: allergyBill }, allergyPng, s.at(5));
    s.photo({ billId: allergyBill }, allergyPdf, s.at(5));
    s.prescription(allergy, riley, 'New Prescription', null, 'SUBMITTED', null, s.at(4));

    // Gets no visits, bills or prescriptions, so its lists are empty; at one day old it is the
    // newest event of this account.
    s.event(alex, {
      memberId: alexSelf,
      name: 'Knee sprain',
      status: 'OPEN',
      type: 'INJURY',
      createdAt: s.at(1),
    });

    db.run(
      "INSERT INTO devices (user_id, device_token, is_type, created_at, updated_at) VALUES (?, 'ExponentPushToken[demo-old-phone]', 'ios', ?, ?)",
      alex.userId,
      s.at(200),
      s.at(200),
    );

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
    // Hours, not days, separate the first three notifications: they are 1, 3 and 5 hours old,
    // ahead of the list below, which starts at one day.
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
    // The first entry is one day old and the last of the 22 is 22 days old; with the three above
    // that makes 25, five of them unread. A null status is turned into undefined to suit the
    // optional field, and ends up as null in the table again.
    ALEX_NOTIFICATIONS.forEach(([message, status, read], index) =>
      s.notification(alex.userId, {
        message,
        status: status ?? undefined,
        read,
        createdAt: s.at(1 + index),
      }),
    );

    // An active account with little in it: no home address, no agent and no events. The result is
    // not needed later, so it is dropped.
    s.household(
      DEMO_ACCOUNTS.sam,
      hash[DEMO_ACCOUNTS.sam],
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

    // The result is kept because the back pain event is added to this household near the end.
    const future = s.household(
      DEMO_ACCOUNTS.future,
      hash[DEMO_ACCOUNTS.future],
      {
        number: 'PEL-100101',
        status: 'FUTURE',
        coverageStartDate: futureCoverageStart(now),
        agentId: jordan,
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

    const cancelled = s.household(
      DEMO_ACCOUNTS.cancelled,
      hash[DEMO_ACCOUNTS.cancelled],
      {
        number: 'PEL-100013',
        status: 'CANCELLED',
        coverageStartDate: '2023-05-01',
        agentId: jordan,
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

    // Neither bank nor card is given, so all six payment columns are null, and there is no home
    // address either.
    s.household(
      DEMO_ACCOUNTS.inactive,
      hash[DEMO_ACCOUNTS.inactive],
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

    const many = s.household(
      DEMO_ACCOUNTS.many,
      hash[DEMO_ACCOUNTS.many],
      {
        number: 'PEL-100500',
        status: 'ACTIVE',
        coverageStartDate: '2021-01-01',
        agentId: jordan,
        generosityScore: 88,
        bank: { number: '4321', name: 'Harbor Credit Union', routing: '011000015' },
      },
      [
        {
          firstName: 'Morgan',
          lastName: 'Avery',
          birthDate: '1975-05-05',
          gender: 'male',
          main: true,
          relationship: 'primary',
          email: DEMO_ACCOUNTS.many,
        },
      ],
      '02108',
      { street1: '1 Beacon St', city: 'Boston', state: 'MA', zipCode: '02108' },
    );
    const [morgan] = many.memberIds;
    // Event 1 is the newest, so the one with the long lists is on the first page.
    for (let n = config.manyEventCount; n >= 1; n -= 1) {
      // Event n is n days old. Counting down inserts the oldest first, so ids rise with the
      // creation time. A manyEventCount of 0 creates no events and so no long lists.
      const createdAt = s.at(n, 0);
      // For n = 6 the status index is 6 % 4 = 2, CLOSED, and the type index 6 % 5 = 1, ILLNESS.
      // The total is 60050 and the paid part min(60000, 50000) = 50000. Up to n = 5 the two differ
      // by just 50 cents; beyond that the cap on the payment widens the gap.
      const eventId = s.event(many, {
        memberId: morgan,
        name: `Health event ${n}`,
        status: EVENT_STATUSES[n % EVENT_STATUSES.length],
        type: CATEGORIES[n % CATEGORIES.length],
        createdAt,
        totalCost: n * 10_000 + 50,
        memberPaid: Math.min(n * 10_000, 50_000),
      });
      // Only event 1 goes on to the inner loop, which gives it 120 bills, 120 prescriptions and
      // 120 visits.
      if (n !== 1) continue;
      for (let item = 1; item <= 120; item += 1) {
        // One minute apart, so sorting by creation time has no ties. Item 120 comes two hours
        // after the event, which is still in the past because the event is a day old.
        const itemAt = new Date(Date.parse(createdAt) + item * 60_000).toISOString();
        s.bill(
          eventId,
          morgan,
          `Bill ${item}`,
          'SUBMITTED',
          `Provider ${item}`,
          item * 1_000,
          itemAt,
        );
        s.prescription(
          eventId,
          morgan,
          `Prescription ${item}`,
          'Corner Pharmacy',
          'SUBMITTED',
          item * 100,
          itemAt,
        );
        s.visit(
          eventId,
          morgan,
          { name: `Doctor ${item}`, phone: '(617) 555-0100', zip: '02108' },
          itemAt,
          none,
          itemAt,
        );
      }
    }

    // Appended after the records above, so that their ids stay as they were.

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
    s.bill(physical, alexSelf, 'Blood panel', 'SUBMITTED', null, null, s.at(2));
    s.prescription(physical, alexSelf, 'Vitamin D 2000 IU', null, 'SUBMITTED', null, s.at(2, 1));

    // Members without an active membership still have their records; only adding is gated.
    const [taylor] = future.memberIds;
    // memberPaid is left out and so stored as null, not as 0.
    const backPain = s.event(future, {
      memberId: taylor,
      name: 'Back pain',
      status: 'OPEN',
      type: 'INJURY',
      createdAt: s.at(6),
      totalCost: 18000,
      memberAmount: 18000,
    });
    // The appointment was a day before the visit was logged, and this is the one visit marked as
    // work related.
    s.visit(
      backPain,
      taylor,
      { name: 'Dr. Nina Park', phone: '(303) 555-0120', zip: '80202' },
      s.at(7),
      { work: true, vehicle: false },
      s.at(6),
    );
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

    const [casey] = cancelled.memberIds;
    // 24000 less the 5000 paid leaves 19000. The bill below carries the whole amount, and the
    // prescription is outside it.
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
    s.bill(
      migraine,
      casey,
      'Neurology consult',
      'REVIEWING',
      'Lakeshore Neurology',
      24000,
      s.at(39),
    );
    s.prescription(migraine, casey, 'Sumatriptan', 'Loop Pharmacy', 'SUBMITTED', 2400, s.at(39, 1));

    // Only a mailing address, in Puerto Rico: no home address, so no virtual care yet.
    const robin = s.household(
      DEMO_ACCOUNTS.mailing,
      hash[DEMO_ACCOUNTS.mailing],
      {
        number: 'PEL-100210',
        status: 'ACTIVE',
        coverageStartDate: '2025-06-01',
        agentId: jordan,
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
    // Calls address directly because home would force the type 'home' and the country 'US'. Zip
    // codes are text, so the leading zeros of '00902' survive.
    s.address(robin.userId, robin.memberIds[0], {
      type: 'mailing',
      street1: 'PO Box 9021',
      city: 'San Juan',
      state: 'PR',
      zipCode: '00902',
      country: 'pr',
    });

    // A user whose own member record stayed behind on a former account: the member list of
    // the current account holds only the spouse and the child.
    const former = s.account({
      number: 'PEL-100220',
      status: 'CANCELLED',
      coverageStartDate: '2020-02-01',
      agentId: null,
      generosityScore: null,
    });
    // Kept in a constant because it is used twice: for the member row on the former account, and
    // for the names and profile of the user on the current one.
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
    // Stored under the former account, so looking up members by the current account's id does not
    // find it. household cannot build this, as it puts the user and the members on one account.
    const quinnMember = s.member(former, null, '98101', quinnSeed);
    const harpers = s.account({
      number: 'PEL-100221',
      status: 'ACTIVE',
      coverageStartDate: '2024-09-01',
      agentId: jordan,
      generosityScore: 19,
      bank: { number: '5511', name: 'Puget Sound Savings', routing: '125000024' },
    });
    // Inserted one by one, since household would make the first of them, the spouse, the person
    // who signs in. Spouse before child is also the order the test expects.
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
      s.member(harpers, jordan, '98101', person);
    }
    // The two ids point to different accounts on purpose: harpers for the user, former for the
    // member. The foreign keys only check that each row exists.
    const quinn = s.user(
      harpers,
      quinnMember,
      DEMO_ACCOUNTS.unlisted,
      hash[DEMO_ACCOUNTS.unlisted],
      quinnSeed,
      '98101',
    );
    // The address belongs to the user but names the member record of the former account; the test
    // expects addressPresent to be true for it.
    s.home(quinn, quinnMember, {
      street1: '400 Pine St',
      city: 'Seattle',
      state: 'WA',
      zipCode: '98101',
    });
  });
}
