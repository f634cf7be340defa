// Rows as the queries select them (camel-cased by the SQL), before the resolvers shape them.

export type UserRow = {
  id: number;
  accountId: number;
  /**
   * Null for a user who is not tied to a member row; `users.member_id` allows that, so check it
   * before looking the member up.
   */
  memberId: number | null;
  email: string;
  firstName: string;
  lastName: string;
  role: string;
  zipcode: string | null;
  /**
   * From here down the values come from the joined `accounts` row, so two users of one account
   * carry the same ones.
   */
  accountNumber: string;
  subscriptionStatus: string;
  coverageStartDate: string | null;
  agentId: number | null;
  generosityScore: number | null;
  bankAccountNumber: string | null;
  bankName: string | null;
  bankRoutingNumber: string | null;
  creditCardNumber: string | null;
  creditCardExpiry: string | null;
  creditCardType: string | null;
};

/** A user as lists of people show them; enough for the fields in `BRIEF_USER_FIELDS`. */
export type BriefUser = Pick<UserRow, 'id' | 'firstName' | 'lastName'>;
/**
 * Typed as plain strings, so the compiler does not tie these names to `BriefUser`: a field added
 * to one has to be added to the other by hand.
 */
export const BRIEF_USER_FIELDS: ReadonlySet<string> = new Set(['id', 'firstName', 'lastName']);

/**
 * Needs a query that names `users` as `u` and joins `accounts` as `a`, as `usersByIds` does. The
 * aliases must spell the keys of `UserRow` exactly: `db.all` only casts its rows, so a misspelt
 * alias shows up as an undefined field, not as an error.
 */
export const USER_COLUMNS = `
  u.id AS id, u.account_id AS accountId, u.member_id AS memberId, u.email AS email,
  u.first_name AS firstName, u.last_name AS lastName, u.role AS role, u.zipcode AS zipcode,
  a.account_number AS accountNumber, a.subscription_status AS subscriptionStatus,
  a.coverage_start_date AS coverageStartDate, a.agent_id AS agentId,
  a.generosity_score AS generosityScore, a.bank_account_number AS bankAccountNumber,
  a.bank_name AS bankName, a.bank_routing_number AS bankRoutingNumber,
  a.credit_card_number AS creditCardNumber, a.credit_card_expiry AS creditCardExpiry,
  a.credit_card_type AS creditCardType`;

export type MemberRow = {
  id: number;
  accountId: number;
  /**
   * The lowest user id on the member's account, not the user whose `member_id` is this member.
   * With users 4 and 9 on an account, each of its members gets 4; with no users there, it is null.
   */
  userId: number | null;
  firstName: string;
  lastName: string;
  birthDate: string | null;
  accountNumber: string;
  gender: string | null;
  /**
   * SQLite has no boolean type, so this flag arrives as an integer and never as null; the column
   * defaults to 0.
   */
  smoker: number;
  zipcode: string | null;
  /**
   * `membersOfAccounts` sorts on this in descending order, which puts a 1 ahead of the 0s.
   */
  mainAccount: number;
  rxAccountId: string | null;
  email: string | null;
  phoneNumber: string | null;
  primaryRelationship: string | null;
  /**
   * The member's own agent, read from `members`; `accountAgentId` reads the account's, and the two
   * can differ.
   */
  agentId: number | null;
};

/**
 * Expects `members` as `m` and `accounts` as `a`. The subquery uses MIN so that it gives one value
 * per member however many users the account has.
 */
export const MEMBER_COLUMNS = `
  m.id AS id, m.account_id AS accountId,
  (SELECT MIN(owner.id) FROM users owner WHERE owner.account_id = m.account_id) AS userId,
  m.first_name AS firstName, m.last_name AS lastName, m.birth_date AS birthDate,
  a.account_number AS accountNumber, m.gender AS gender, m.smoker AS smoker, m.zipcode AS zipcode,
  m.main_account AS mainAccount, m.rx_account_id AS rxAccountId, m.email AS email,
  m.phone_number AS phoneNumber, m.primary_relationship AS primaryRelationship, m.agent_id AS agentId`;

export type AgentRow = { id: number; firstName: string; lastName: string };

export type AddressRow = {
  id: number;
  userId: number;
  /**
   * Either 'home' or 'mailing' by the table's CHECK, and unique per user, so a user has at most
   * two address rows.
   */
  addressType: string;
  state: string;
  street1: string | null;
  street2: string | null;
  city: string | null;
  country: string;
  zipCode: string;
};

/**
 * These names carry no table prefix, so they suit a query on `addresses` alone; joined to another
 * table with an `id`, SQLite would reject them as ambiguous.
 */
export const ADDRESS_COLUMNS = `
  id, user_id AS userId, address_type AS addressType, state, street1, street2, city, country,
  zip_code AS zipCode`;

/**
 * `profiles.user_id` is unique, so a user has one row or none.
 */
export type ProfileRow = {
  id: number;
  userId: number;
  patientInfo: string | null;
  birthDate: string | null;
  gender: string | null;
};

export type EventRow = {
  id: number;
  accountId: number;
  userId: number | null;
  memberId: number | null;
  assignedMemberId: number | null;
  agentId: number | null;
  name: string;
  status: string;
  type: string;
  /**
   * This and the four amounts below are whole cents, so 1234 stands for 12.34; null is an amount
   * not recorded, which differs from 0.
   */
  totalCost: number | null;
  tpaAmount: number | null;
  memberAmount: number | null;
  tpaPaid: number | null;
  memberPaid: number | null;
  createdAt: string;
  updatedAt: string;
};

export const EVENT_COLUMNS = `
  id, account_id AS accountId, user_id AS userId, member_id AS memberId,
  assigned_member_id AS assignedMemberId, agent_id AS agentId, name, status, type,
  total_cost AS totalCost, tpa_amount AS tpaAmount, member_amount AS memberAmount,
  tpa_paid AS tpaPaid, member_paid AS memberPaid, created_at AS createdAt, updated_at AS updatedAt`;

export type BillRow = {
  id: number;
  eventId: number;
  assignedMemberId: number | null;
  name: string | null;
  status: string;
  providerName: string | null;
  totalCost: number | null;
  createdAt: string;
  updatedAt: string;
};

export const BILL_COLUMNS = `
  id, event_id AS eventId, assigned_member_id AS assignedMemberId, name, status,
  provider_name AS providerName, total_cost AS totalCost, created_at AS createdAt, updated_at AS updatedAt`;

export type PrescriptionRow = {
  id: number;
  eventId: number;
  assignedMemberId: number | null;
  name: string | null;
  pharmacy: string | null;
  status: string;
  totalCost: number | null;
  createdAt: string;
  updatedAt: string;
};

export const PRESCRIPTION_COLUMNS = `
  id, event_id AS eventId, assigned_member_id AS assignedMemberId, name, pharmacy, status,
  total_cost AS totalCost, created_at AS createdAt, updated_at AS updatedAt`;

export type VisitRow = {
  id: number;
  eventId: number;
  assignedMemberId: number | null;
  doctorName: string | null;
  doctorPhonenumber: string | null;
  doctorZipcode: string | null;
  appointmentDate: string | null;
  /**
   * An integer or null, here and in the next field: a plain truthiness test would treat null and 0
   * alike.
   */
  workRelated: number | null;
  vehicleRelated: number | null;
  createdAt: string;
  updatedAt: string;
};

export const VISIT_COLUMNS = `
  id, event_id AS eventId, assigned_member_id AS assignedMemberId, doctor_name AS doctorName,
  doctor_phonenumber AS doctorPhonenumber, doctor_zipcode AS doctorZipcode,
  appointment_date AS appointmentDate, work_related AS workRelated,
  vehicle_related AS vehicleRelated, created_at AS createdAt, updated_at AS updatedAt`;

/**
 * `ownerId` is a bill's id from `photosOfBills` and a prescription's id from
 * `photosOfPrescriptions`. The row does not say which, so keep the two results apart: bill 5 and
 * prescription 5 both give 5.
 */
export type PhotoRow = { id: number; ownerId: number; filename: string; storedName: string };

export type NotificationRow = {
  id: number;
  userId: number;
  message: string;
  link: string | null;
  type: string | null;
  status: string | null;
  params: string | null;
  readAt: string | null;
  createdAt: string;
  updatedAt: string;
};

export const NOTIFICATION_COLUMNS = `
  id, user_id AS userId, message, link, type, status, params, read_at AS readAt,
  created_at AS createdAt, updated_at AS updatedAt`;

export type DeviceRow = {
  id: number;
  userId: number;
  deviceToken: string | null;
  isType: string | null;
  createdAt: string;
  updatedAt: string;
};

export const DEVICE_COLUMNS = `
  id, user_id AS userId, device_token AS deviceToken, is_type AS isType,
  created_at AS createdAt, updated_at AS updatedAt`;
