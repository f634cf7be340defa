/*
 * Turns plain seed objects into database rows, one synchronous INSERT after another. The methods
 * share one database and one fixed clock, and those that create a parent row return its id for the
 * calls that follow. Parents therefore come first: account, member, user, then events and what
 * hangs on them. One method bundles the usual start of an account, and the types at the end carry
 * the seeder and shared data to each seeding function.
 */
import type { StoredFile } from '../../files/fileStore';
import { insertPhotos, type PhotoOwner } from '../access/photos';
import type { Database } from '../database';

/**
 * Bank and card are independent and optional; each one fills three columns together, or leaves all
 * three null.
 */
export type AccountSeed = {
  number: string;
  status: string;
  coverageStartDate: string | null;
  agentId: number | null;
  generosityScore: number | null;
  bank?: { number: string; name: string; routing: string };
  card?: { number: string; expiry: string; type: string };
};

export type MemberSeed = {
  firstName: string;
  lastName: string;
  birthDate: string;
  gender: string;
  /**
   * Stored as 1 or 0 in main_account. It does not decide who gets a sign-in.
   */
  main: boolean;
  relationship: string;
  email?: string;
  phone?: string;
  rxAccountId?: string;
};

export type HomeSeed = {
  street1: string;
  street2?: string;
  city: string;
  state: string;
  zipCode: string;
};

/**
 * The country values are exact strings, one in capitals and one in small letters.
 */
export type AddressSeed = HomeSeed & { type: 'home' | 'mailing'; country: 'US' | 'pr' };

/** Writes demo records one at a time; ids follow the order of the calls. */
export class Seeder {
  /**
   * The clock is in milliseconds since the epoch and stays fixed, so equal arguments to at() give
   * equal times however long the seeding takes.
   */
  constructor(
    private readonly db: Database,
    private readonly now: number,
  ) {}

  /** Times relative to the seeding, so the demo always looks recent. */
  at(daysAgo: number, hours = 0): string {
    // A day is a flat 24 hours: at(8) is 691,200,000 ms before the clock. Negative days lie in the
    // future. The result is UTC text of one fixed form, so present-day values sort by time as
    // plain strings.
    return new Date(this.now - daysAgo * 86_400_000 - hours * 3_600_000).toISOString();
  }

  /**
   * For INSERT statements, whose new row id it returns as a plain number. The parameters fill the
   * question marks by position, so their order must follow the column list.
   */
  id(sql: string, ...params: unknown[]): number {
    return Number(this.db.run(sql, ...params).lastInsertRowid);
  }

  agent(firstName: string, lastName: string): number {
    return this.id('INSERT INTO agents (first_name, last_name) VALUES (?, ?)', firstName, lastName);
  }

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
   * The smoker column is a literal 0 in the SQL, so thirteen columns take twelve parameters. The
   * zip code comes from the caller, not from the seed.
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
   * Writes two rows, the user and its profile, and returns the user's id. The person passed as
   * main may be any member with a sign-in: the spouse in pat.ts has main set to false.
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
    // Comes second because the profile refers to the user id made above.
    this.db.run(
      'INSERT INTO profiles (user_id, patient_info, birth_date, gender) VALUES (?, NULL, ?, ?)',
      userId,
      main.birthDate,
      main.gender,
    );
    return userId;
  }

  home(userId: number, memberId: number, home: HomeSeed): void {
    // Type and country follow the spread, so they win over anything the object carries. A home
    // outside 'US' has to go through address() instead.
    this.address(userId, memberId, { ...home, type: 'home', country: 'US' });
  }

  /**
   * Both stamps lie 400 days before the seeding, whatever the account's coverage date.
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
    // The order is fixed by the ids: members need the account, the user needs the first member,
    // and the address needs both user and member.
    const accountId = this.account(account);
    // Keeps the order of people, so memberIds[i] belongs to people[i]; callers rely on this when
    // they destructure the list.
    const memberIds = people.map((person) =>
      this.member(accountId, account.agentId, zipcode, person),
    );
    // The list must hold at least one person: with an empty one, user() would throw on reading the
    // name, after the account row was already written.
    const userId = this.user(accountId, memberIds[0], email, hash, people[0], zipcode);
    if (home) this.home(userId, memberIds[0], home);
    // These names match the owner that event() takes, so the whole result can be passed there, as
    // many.ts does.
    return { accountId, userId, memberIds, agentId: account.agentId };
  }

  /**
   * Writes the event and lists its opener in event_users, then returns the event's id. Amounts
   * left out become null rather than 0, and updated_at starts equal to created_at.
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
    // The opener needs a row here as well as in events.user_id; shareEvent adds the other users to
    // the same table.
    this.db.run('INSERT INTO event_users (event_id, user_id) VALUES (?, ?)', eventId, owner.userId);
    return eventId;
  }

  /** Lists another user of the account on an event, beside the one who opened it. */
  shareEvent(eventId: number, userId: number): void {
    // Needed once per further user. The opener is already listed by event().
    this.db.run('INSERT INTO event_users (event_id, user_id) VALUES (?, ?)', eventId, userId);
  }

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

  /**
   * The status comes after the pharmacy, while bill() takes it before the provider. Both are
   * strings, so swapped arguments could pass the type check.
   */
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
   * The appointment date and the creation time are separate strings on either side of related; the
   * first may lie in the future.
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

  device(userId: number, token: string, type: string, createdAt: string): void {
    this.db.run(
      'INSERT INTO devices (user_id, device_token, is_type, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      userId,
      token,
      type,
      createdAt,
      createdAt,
    );
  }

  photo(owner: PhotoOwner, file: StoredFile, createdAt: string): void {
    // insertPhotos takes a list, so the single file is wrapped in one.
    insertPhotos(this.db, owner, [file], createdAt);
  }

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
    // A read message gets its creation time as read_at, an unread one null. Without a type it is
    // stored as 'EventUpdate'.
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

/**
 * Derived from the method, so it follows any change to what household() returns.
 */
export type Household = ReturnType<Seeder['household']>;

/** The stored files the demo records point at, saved before the records are written. */
export type DemoFiles = Record<
  'receiptPng' | 'wristPng' | 'allergyPng' | 'xrayPdf' | 'rxPdf' | 'allergyPdf',
  StoredFile
>;

/** What every member's seeding needs besides its own records. */
export type Demo = {
  s: Seeder;
  /** The demo password's hash for a demo e-mail. */
  hash: Record<string, string>;
  files: DemoFiles;
  /** The care advocate most accounts share. */
  jordan: number;
  now: number;
  /**
   * Also the age in days of the oldest event that seedMany writes, since event n is n days old.
   */
  manyEventCount: number;
};

/**
 * One shared object for visits with neither cause; visit() just reads it and stores two zeros.
 */
export const NO_ACCIDENT = { work: false, vehicle: false };
