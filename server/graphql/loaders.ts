import {
  ADDRESS_COLUMNS,
  BILL_COLUMNS,
  EVENT_COLUMNS,
  MEMBER_COLUMNS,
  PRESCRIPTION_COLUMNS,
  USER_COLUMNS,
  VISIT_COLUMNS,
  type AddressRow,
  type AgentRow,
  type BillRow,
  type EventRow,
  type MemberRow,
  type PhotoRow,
  type PrescriptionRow,
  type ProfileRow,
  type BriefUser,
  type UserRow,
  type VisitRow,
} from '../db/access/rows';
import { idList, type Database } from '../db/database';
import type { Page } from '../values/paging';

import { groupBy, loaderFamily, primedLoader, type Loader } from './batch';

const IDS = 'SELECT value FROM json_each(?)';

const byId = <T extends { id: number }>(rows: T[]): Map<number, T> =>
  new Map(rows.map((row) => [row.id, row]));

type Positioned = { parentId: number; position: number };

/** One page of each parent's child list, numbered in SQL and cut to the page plus one row. */
const childPage = (columns: string, table: string, parent: string, order: string) => `
  SELECT * FROM (
    SELECT ${columns}, ${parent} AS parentId,
           ROW_NUMBER() OVER (PARTITION BY ${parent} ORDER BY ${order}) AS position
      FROM ${table} WHERE ${parent} IN (${IDS})
  ) WHERE position > ? AND position <= ? ORDER BY parentId, position`;

const USERS_OF_EVENTS = `
  SELECT * FROM (
    SELECT ${USER_COLUMNS}, eu.event_id AS parentId,
           ROW_NUMBER() OVER (PARTITION BY eu.event_id ORDER BY u.id) AS position
      FROM event_users eu JOIN users u ON u.id = eu.user_id JOIN accounts a ON a.id = u.account_id
     WHERE eu.event_id IN (${IDS})
  ) WHERE position > ? AND position <= ? ORDER BY parentId, position`;

// What the events list asks of each event's users: three columns, not the account's nineteen.
const BRIEF_USERS_OF_EVENTS = `
  SELECT * FROM (
    SELECT u.id AS id, u.first_name AS firstName, u.last_name AS lastName, eu.event_id AS parentId,
           ROW_NUMBER() OVER (PARTITION BY eu.event_id ORDER BY u.id) AS position
      FROM event_users eu JOIN users u ON u.id = eu.user_id
     WHERE eu.event_id IN (${IDS})
  ) WHERE position > ? AND position <= ? ORDER BY parentId, position`;

const pageKey = (page: Page) => `${page.offset}:${page.size}`;

/** Everything a request may look up more than once; see `primedLoader` for how it batches. */
export function createLoaders(db: Database) {
  const paged = <T>(sql: string, then: (rows: (T & Positioned)[]) => void = () => undefined) =>
    loaderFamily((key) => {
      const [offset, size] = key.split(':').map(Number);
      return primedLoader((parentIds) => {
        const rows = db.all<T & Positioned>(sql, idList(parentIds), offset, offset + size + 1);
        then(rows);
        return groupBy(rows, (row) => row.parentId);
      });
    });

  const agent = primedLoader((ids) =>
    byId(
      db.all<AgentRow>(
        `SELECT id, first_name AS firstName, last_name AS lastName FROM agents WHERE id IN (${IDS})`,
        idList(ids),
      ),
    ),
  );
  const member = primedLoader((ids) => {
    const rows = db.all<MemberRow>(
      `SELECT ${MEMBER_COLUMNS} FROM members m JOIN accounts a ON a.id = m.account_id WHERE m.id IN (${IDS})`,
      idList(ids),
    );
    agent.prime(agentIds(rows));
    return byId(rows);
  });
  const photosOfBill = primedLoader((ids) =>
    groupBy(
      db.all<PhotoRow>(
        `SELECT id, bill_id AS ownerId, filename, stored_name AS storedName FROM photos WHERE bill_id IN (${IDS}) ORDER BY id`,
        idList(ids),
      ),
      (row) => row.ownerId,
    ),
  );
  const photosOfPrescription = primedLoader((ids) =>
    groupBy(
      db.all<PhotoRow>(
        `SELECT id, prescription_id AS ownerId, filename, stored_name AS storedName FROM photos
          WHERE prescription_id IN (${IDS}) ORDER BY id`,
        idList(ids),
      ),
      (row) => row.ownerId,
    ),
  );

  const usersOfEvent = paged<UserRow>(USERS_OF_EVENTS);
  const briefUsersOfEvent = paged<BriefUser>(BRIEF_USERS_OF_EVENTS);
  const billsOfEvent = paged<BillRow>(
    childPage(BILL_COLUMNS, 'bills', 'event_id', 'created_at, id'),
    (rows) => photosOfBill.prime(rows.map((row) => row.id)),
  );
  const prescriptionsOfEvent = paged<PrescriptionRow>(
    childPage(PRESCRIPTION_COLUMNS, 'prescriptions', 'event_id', 'created_at, id'),
    (rows) => photosOfPrescription.prime(rows.map((row) => row.id)),
  );
  const visitsOfEvent = paged<VisitRow>(
    childPage(VISIT_COLUMNS, 'visits', 'event_id', 'created_at, id'),
    (rows) => event.prime(rows.map((row) => row.eventId)),
  );

  /** Events now in hand: cache them and prime what their fields will ask for. */
  const haveEvents = (rows: EventRow[]) => {
    for (const row of rows) event.put(row.id, row);
    const ids = rows.map((row) => row.id);
    member.prime(rows.flatMap((row) => (row.memberId === null ? [] : [row.memberId])));
    for (const children of [
      usersOfEvent,
      briefUsersOfEvent,
      billsOfEvent,
      prescriptionsOfEvent,
      visitsOfEvent,
    ])
      children.prime(ids);
  };

  const event: Loader<EventRow> = primedLoader((ids) => {
    const rows = db.all<EventRow>(
      `SELECT ${EVENT_COLUMNS} FROM events WHERE id IN (${IDS})`,
      idList(ids),
    );
    haveEvents(rows);
    return byId(rows);
  });

  // Per field of the operation: what is the same for every record the field is asked on (its
  // page and the loader of that page), so it is worked out once, not once per record.
  const fields = new Map<object, unknown>();

  return {
    haveEvents,
    perField<T>(node: object, make: () => T): T {
      if (!fields.has(node)) fields.set(node, make());
      return fields.get(node) as T;
    },
    user: primedLoader((ids) =>
      byId(
        db.all<UserRow>(
          `SELECT ${USER_COLUMNS} FROM users u JOIN accounts a ON a.id = u.account_id WHERE u.id IN (${IDS})`,
          idList(ids),
        ),
      ),
    ),
    member,
    membersOfAccount: primedLoader((accountIds) => {
      const rows = db.all<MemberRow>(
        `SELECT ${MEMBER_COLUMNS} FROM members m JOIN accounts a ON a.id = m.account_id
          WHERE m.account_id IN (${IDS}) ORDER BY m.main_account DESC, m.id`,
        idList(accountIds),
      );
      agent.prime(agentIds(rows));
      return groupBy(rows, (row) => row.accountId);
    }),
    agent,
    event,
    addressesOfUser: primedLoader((userIds) =>
      groupBy(
        db.all<AddressRow>(
          `SELECT ${ADDRESS_COLUMNS} FROM addresses WHERE user_id IN (${IDS}) ORDER BY id`,
          idList(userIds),
        ),
        (row) => row.userId,
      ),
    ),
    profileOfUser: primedLoader((userIds) => {
      const rows = db.all<ProfileRow>(
        `SELECT id, user_id AS userId, patient_info AS patientInfo, birth_date AS birthDate, gender
           FROM profiles WHERE user_id IN (${IDS})`,
        idList(userIds),
      );
      return new Map(rows.map((row) => [row.userId, row]));
    }),
    unreadOfUser: primedLoader((userIds) => {
      const rows = db.all<{ userId: number }>(
        `SELECT DISTINCT user_id AS userId FROM notifications WHERE read_at IS NULL AND user_id IN (${IDS})`,
        idList(userIds),
      );
      return new Map(userIds.map((id) => [id, rows.some((row) => row.userId === id)]));
    }),
    usersOfEvent: (page: Page) => usersOfEvent.with(pageKey(page)),
    briefUsersOfEvent: (page: Page) => briefUsersOfEvent.with(pageKey(page)),
    billsOfEvent: (page: Page) => billsOfEvent.with(pageKey(page)),
    prescriptionsOfEvent: (page: Page) => prescriptionsOfEvent.with(pageKey(page)),
    visitsOfEvent: (page: Page) => visitsOfEvent.with(pageKey(page)),
    photosOfBill,
    photosOfPrescription,
  };
}

function agentIds(rows: { agentId: number | null }[]): number[] {
  return rows.flatMap((row) => (row.agentId === null ? [] : [row.agentId]));
}

export type Loaders = ReturnType<typeof createLoaders>;
