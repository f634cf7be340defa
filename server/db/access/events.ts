import type { Database } from '../database';

import { childPage, IDS, idList, type Positioned, type Window } from './lists';
import {
  BILL_COLUMNS,
  EVENT_COLUMNS,
  PRESCRIPTION_COLUMNS,
  USER_COLUMNS,
  VISIT_COLUMNS,
  type BillRow,
  type BriefUser,
  type EventRow,
  type PrescriptionRow,
  type UserRow,
  type VisitRow,
} from './rows';

// Health events are the account's; each holds visits, bills and prescriptions, and lists the
// users of the account it concerns (event_users).

/** The account's events, newest first. */
export const eventsOfAccount = (
  db: Database,
  accountId: number,
  { limit, offset }: Window,
): EventRow[] =>
  db.all<EventRow>(
    `SELECT ${EVENT_COLUMNS} FROM events WHERE account_id = ?
      ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    accountId,
    limit,
    offset,
  );

export const eventsByIds = (db: Database, ids: number[]): EventRow[] =>
  db.all<EventRow>(`SELECT ${EVENT_COLUMNS} FROM events WHERE id IN (${IDS})`, idList(ids));

/** The event when it is the account's. */
export const accountEvent = (db: Database, id: number, accountId: number): EventRow | undefined =>
  db.get<EventRow>(
    `SELECT ${EVENT_COLUMNS} FROM events WHERE id = ? AND account_id = ?`,
    id,
    accountId,
  );

export function touchEvent(db: Database, id: number, at: string): void {
  db.run('UPDATE events SET updated_at = ? WHERE id = ?', at, id);
}

/** A new OPEN event of the account, listing the user who opened it; answers its id. */
export function openEvent(
  db: Database,
  event: {
    accountId: number;
    userId: number;
    memberId: number | null;
    assignedMemberId: number | null;
    agentId: number | null;
    name: string;
    type: string;
  },
  at: string,
): number {
  const { lastInsertRowid } = db.run(
    `INSERT INTO events (account_id, user_id, member_id, assigned_member_id, agent_id, name, status, type,
                         created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 'OPEN', ?, ?, ?)`,
    event.accountId,
    event.userId,
    event.memberId,
    event.assignedMemberId,
    event.agentId,
    event.name,
    event.type,
    at,
    at,
  );
  const eventId = Number(lastInsertRowid);
  db.run('INSERT INTO event_users (event_id, user_id) VALUES (?, ?)', eventId, event.userId);
  return eventId;
}

// Child lists of many events at once: the rows of each event's list placed after `from` up to
// `to` (see `childPage`).

type ChildRows<T> = (
  db: Database,
  eventIds: number[],
  from: number,
  to: number,
) => (T & Positioned)[];

const childRows =
  <T>(sql: string): ChildRows<T> =>
  (db, eventIds, from, to) =>
    db.all<T & Positioned>(sql, idList(eventIds), from, to);

export const usersOfEvents = childRows<UserRow>(`
  SELECT * FROM (
    SELECT ${USER_COLUMNS}, eu.event_id AS parentId,
           ROW_NUMBER() OVER (PARTITION BY eu.event_id ORDER BY u.id) AS position
      FROM event_users eu JOIN users u ON u.id = eu.user_id JOIN accounts a ON a.id = u.account_id
     WHERE eu.event_id IN (${IDS})
  ) WHERE position > ? AND position <= ? ORDER BY parentId, position`);

// What the events list asks of each event's users: three columns, not the account's nineteen.
export const briefUsersOfEvents = childRows<BriefUser>(`
  SELECT * FROM (
    SELECT u.id AS id, u.first_name AS firstName, u.last_name AS lastName, eu.event_id AS parentId,
           ROW_NUMBER() OVER (PARTITION BY eu.event_id ORDER BY u.id) AS position
      FROM event_users eu JOIN users u ON u.id = eu.user_id
     WHERE eu.event_id IN (${IDS})
  ) WHERE position > ? AND position <= ? ORDER BY parentId, position`);

export const billsOfEvents = childRows<BillRow>(
  childPage(BILL_COLUMNS, 'bills', 'event_id', 'created_at, id'),
);
export const prescriptionsOfEvents = childRows<PrescriptionRow>(
  childPage(PRESCRIPTION_COLUMNS, 'prescriptions', 'event_id', 'created_at, id'),
);
export const visitsOfEvents = childRows<VisitRow>(
  childPage(VISIT_COLUMNS, 'visits', 'event_id', 'created_at, id'),
);

/** Where a new visit, bill or prescription is filed. */
export type Placement = {
  eventId: number;
  memberId: number | null;
  assignedMemberId: number | null;
};

export function insertVisit(
  db: Database,
  placement: Placement,
  visit: Omit<VisitRow, 'id' | 'eventId' | 'assignedMemberId' | 'createdAt' | 'updatedAt'>,
  at: string,
): VisitRow | undefined {
  const { lastInsertRowid } = db.run(
    `INSERT INTO visits (event_id, member_id, assigned_member_id, doctor_name, doctor_phonenumber,
                         doctor_zipcode, appointment_date, work_related, vehicle_related, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    placement.eventId,
    placement.memberId,
    placement.assignedMemberId,
    visit.doctorName,
    visit.doctorPhonenumber,
    visit.doctorZipcode,
    visit.appointmentDate,
    visit.workRelated,
    visit.vehicleRelated,
    at,
    at,
  );
  return db.get<VisitRow>(`SELECT ${VISIT_COLUMNS} FROM visits WHERE id = ?`, lastInsertRowid);
}

// Bills and prescriptions keep the same columns but for the prescription's pharmacy and the
// bill's provider, so one set of functions serves both tables.

export type ItemTable = 'bills' | 'prescriptions';
export type ItemRow = BillRow | PrescriptionRow;

const ITEM_COLUMNS: Record<ItemTable, string> = {
  bills: BILL_COLUMNS,
  prescriptions: PRESCRIPTION_COLUMNS,
};

/** The bill or prescription when it is under one of the account's events. */
export const accountItem = (
  db: Database,
  table: ItemTable,
  id: number,
  accountId: number,
): ItemRow | undefined =>
  db.get<ItemRow>(
    `SELECT ${ITEM_COLUMNS[table]} FROM ${table}
      WHERE id = ? AND event_id IN (SELECT id FROM events WHERE account_id = ?)`,
    id,
    accountId,
  );

/** A new SUBMITTED bill or prescription; answers its row. */
export function insertItem(
  db: Database,
  table: ItemTable,
  placement: Placement,
  name: string,
  at: string,
): ItemRow | undefined {
  const { lastInsertRowid } = db.run(
    `INSERT INTO ${table} (event_id, member_id, assigned_member_id, name, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, 'SUBMITTED', ?, ?)`,
    placement.eventId,
    placement.memberId,
    placement.assignedMemberId,
    name,
    at,
    at,
  );
  return db.get<ItemRow>(
    `SELECT ${ITEM_COLUMNS[table]} FROM ${table} WHERE id = ?`,
    lastInsertRowid,
  );
}

export function touchItem(db: Database, table: ItemTable, id: number, at: string): void {
  db.run(`UPDATE ${table} SET updated_at = ? WHERE id = ?`, at, id);
}
