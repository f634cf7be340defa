import type { SessionUser } from '../../auth/sessions';
import { insertPhotos, type PhotoOwner } from '../../db/access/photos';
import {
  BILL_COLUMNS,
  EVENT_COLUMNS,
  PRESCRIPTION_COLUMNS,
  VISIT_COLUMNS,
  type BillRow,
  type EventRow,
  type PrescriptionRow,
  type VisitRow,
} from '../../db/access/rows';
import { Refusal } from '../../errors';
import { limitTexts, NAME_CHARS } from '../../values/texts';
import type { Context } from '../context';

import { accountMember, nowIso, ownRow, respond, writeWithFiles, type Attachment } from './writes';

/** New events are named after their category, as the app lists them. */
export const CATEGORY_NAMES: Record<string, string> = {
  ANNUAL_VISIT: 'Annual Visit',
  ILLNESS: 'Illness',
  INJURY: 'Injury',
  PREGNANCY: 'Pregnancy',
  OTHER: 'Other',
};

type Filing = {
  eventId?: unknown;
  eventType?: string | null;
  memberId?: unknown;
  assignedMemberId?: unknown;
};

type Placement = { eventId: number; memberId: number | null; assignedMemberId: number | null };

/**
 * Where a new visit, bill or prescription goes: under the named event of the user's account,
 * or, when no event is named, under a new one of the given type. Runs inside the write's
 * transaction.
 */
function place(context: Context, user: SessionUser, filing: Filing, at: string): Placement {
  const memberId = accountMember(context, user, filing.memberId) ?? user.memberId;
  const assignedMemberId = accountMember(context, user, filing.assignedMemberId);

  if (filing.eventId !== null && filing.eventId !== undefined) {
    const event = ownRow<EventRow>(
      context,
      `SELECT ${EVENT_COLUMNS} FROM events WHERE id = ? AND account_id = ?`,
      filing.eventId,
      user.accountId,
    );
    context.db.run('UPDATE events SET updated_at = ? WHERE id = ?', at, event.id);
    return { eventId: event.id, memberId, assignedMemberId };
  }

  if (!filing.eventType) throw new Refusal(['An event type is needed to open a new event']);
  const agent = context.db.get<{ agentId: number | null }>(
    'SELECT agent_id AS agentId FROM accounts WHERE id = ?',
    user.accountId,
  );
  const { lastInsertRowid } = context.db.run(
    `INSERT INTO events (account_id, user_id, member_id, assigned_member_id, agent_id, name, status, type,
                         created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 'OPEN', ?, ?, ?)`,
    user.accountId,
    user.id,
    memberId,
    assignedMemberId,
    agent?.agentId ?? null,
    CATEGORY_NAMES[filing.eventType],
    filing.eventType,
    at,
    at,
  );
  const eventId = Number(lastInsertRowid);
  context.db.run('INSERT INTO event_users (event_id, user_id) VALUES (?, ?)', eventId, user.id);
  return { eventId, memberId, assignedMemberId };
}

type VisitAttributes = Filing & {
  appointmentDate?: string | null;
  doctorName?: string | null;
  doctorPhonenumber?: string | null;
  doctorZipcode?: string | null;
  workRelated?: boolean | null;
  vehicleRelated?: boolean | null;
};

type ItemAttributes = Filing & { name?: string | null; photos?: Attachment[] | null };
type PhotosUpdate = { photos?: Attachment[] | null };

const asFlag = (value: boolean | null | undefined): number | null =>
  value === null || value === undefined ? null : value ? 1 : 0;

/** Bills and prescriptions differ only in their table, their answer's key and default name. */
type ItemKind = {
  key: 'bill' | 'prescription';
  table: 'bills' | 'prescriptions';
  columns: string;
  defaultName: string;
  owner: (id: number) => PhotoOwner;
};

type ItemRow = BillRow | PrescriptionRow;

const BILLS: ItemKind = {
  key: 'bill',
  table: 'bills',
  columns: BILL_COLUMNS,
  defaultName: 'New Bill',
  owner: (billId) => ({ billId }),
};

const PRESCRIPTIONS: ItemKind = {
  key: 'prescription',
  table: 'prescriptions',
  columns: PRESCRIPTION_COLUMNS,
  defaultName: 'New Prescription',
  owner: (prescriptionId) => ({ prescriptionId }),
};

// The SQL below is built from the kinds' own constants, never from anything a client sent.

const ownItem = (kind: ItemKind, context: Context, user: SessionUser, rawId: unknown) =>
  ownRow<ItemRow>(
    context,
    `SELECT ${kind.columns} FROM ${kind.table}
      WHERE id = ? AND event_id IN (SELECT id FROM events WHERE account_id = ?)`,
    rawId,
    user.accountId,
  );

/** A new bill or prescription with its files, under an event of the account or a new one. */
const createItem =
  (kind: ItemKind) =>
  (_: unknown, { input }: { input: { attributes: ItemAttributes } }, context: Context) =>
    respond(context, kind.key, (user) => {
      limitTexts({ name: [input.attributes.name, NAME_CHARS] });
      return writeWithFiles(context, input.attributes.photos, (files) => {
        const at = nowIso(context);
        const placement = place(context, user, input.attributes, at);
        const { lastInsertRowid } = context.db.run(
          `INSERT INTO ${kind.table} (event_id, member_id, assigned_member_id, name, status, created_at, updated_at)
           VALUES (?, ?, ?, ?, 'SUBMITTED', ?, ?)`,
          placement.eventId,
          placement.memberId,
          placement.assignedMemberId,
          input.attributes.name ?? kind.defaultName,
          at,
          at,
        );
        insertPhotos(context.db, kind.owner(Number(lastInsertRowid)), files, at);
        return context.db.get<ItemRow>(
          `SELECT ${kind.columns} FROM ${kind.table} WHERE id = ?`,
          lastInsertRowid,
        );
      });
    });

/** More documents for a bill or prescription of the account. */
const addDocuments =
  (kind: ItemKind, idField: 'billId' | 'prescriptionId') =>
  (
    _: unknown,
    { input }: { input: Record<typeof idField, string> & { attributes: PhotosUpdate } },
    context: Context,
  ) =>
    respond(context, kind.key, (user) => {
      // Checked before any file is written; the transaction checks again.
      ownItem(kind, context, user, input[idField]);
      return writeWithFiles(context, input.attributes.photos, (files) => {
        const item = ownItem(kind, context, user, input[idField]);
        const at = nowIso(context);
        insertPhotos(context.db, kind.owner(item.id), files, at);
        context.db.run(`UPDATE ${kind.table} SET updated_at = ? WHERE id = ?`, at, item.id);
        return { ...item, updatedAt: at };
      });
    });

export const submissionResolvers = {
  Mutation: {
    visitCreate: (
      _: unknown,
      { input }: { input: { attributes: VisitAttributes } },
      context: Context,
    ) =>
      respond(context, 'visit', (user) =>
        context.db.transaction(() => {
          const at = nowIso(context);
          const attributes = input.attributes;
          limitTexts({
            doctorName: [attributes.doctorName, NAME_CHARS],
            doctorPhonenumber: [attributes.doctorPhonenumber, NAME_CHARS],
            doctorZipcode: [attributes.doctorZipcode, NAME_CHARS],
          });
          const placement = place(context, user, attributes, at);
          const { lastInsertRowid } = context.db.run(
            `INSERT INTO visits (event_id, member_id, assigned_member_id, doctor_name, doctor_phonenumber,
                                 doctor_zipcode, appointment_date, work_related, vehicle_related, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            placement.eventId,
            placement.memberId,
            placement.assignedMemberId,
            attributes.doctorName ?? null,
            attributes.doctorPhonenumber ?? null,
            attributes.doctorZipcode ?? null,
            attributes.appointmentDate ?? null,
            asFlag(attributes.workRelated),
            asFlag(attributes.vehicleRelated),
            at,
            at,
          );
          return context.db.get<VisitRow>(
            `SELECT ${VISIT_COLUMNS} FROM visits WHERE id = ?`,
            lastInsertRowid,
          );
        }),
      ),

    billCreate: createItem(BILLS),
    billUpdate: addDocuments(BILLS, 'billId'),
    prescriptionCreate: createItem(PRESCRIPTIONS),
    prescriptionUpdate: addDocuments(PRESCRIPTIONS, 'prescriptionId'),
  },
};
