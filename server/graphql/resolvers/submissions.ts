import type { SessionUser } from '../../auth/sessions';
import { limitTexts, NAME_CHARS } from '../../values/texts';
import { parseId, type Context } from '../context';
import { notFound, Refusal } from '../errors';
import {
  BILL_COLUMNS,
  EVENT_COLUMNS,
  PRESCRIPTION_COLUMNS,
  VISIT_COLUMNS,
  type BillRow,
  type EventRow,
  type PrescriptionRow,
  type VisitRow,
} from '../records';

import {
  accountMember,
  insertPhotos,
  nowIso,
  respond,
  writeWithFiles,
  type Attachment,
} from './writes';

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
    const eventId = parseId(filing.eventId);
    const event =
      eventId !== null &&
      context.db.get<EventRow>(
        `SELECT ${EVENT_COLUMNS} FROM events WHERE id = ? AND account_id = ?`,
        eventId,
        user.accountId,
      );
    if (!event) throw notFound();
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

function ownBill(context: Context, user: SessionUser, rawId: unknown): BillRow {
  const id = parseId(rawId);
  const bill =
    id !== null &&
    context.db.get<BillRow>(
      `SELECT ${BILL_COLUMNS} FROM bills
        WHERE id = ? AND event_id IN (SELECT id FROM events WHERE account_id = ?)`,
      id,
      user.accountId,
    );
  if (!bill) throw notFound();
  return bill;
}

function ownPrescription(context: Context, user: SessionUser, rawId: unknown): PrescriptionRow {
  const id = parseId(rawId);
  const prescription =
    id !== null &&
    context.db.get<PrescriptionRow>(
      `SELECT ${PRESCRIPTION_COLUMNS} FROM prescriptions
        WHERE id = ? AND event_id IN (SELECT id FROM events WHERE account_id = ?)`,
      id,
      user.accountId,
    );
  if (!prescription) throw notFound();
  return prescription;
}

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

    billCreate: (
      _: unknown,
      { input }: { input: { attributes: ItemAttributes } },
      context: Context,
    ) =>
      respond(context, 'bill', (user) => {
        limitTexts({ name: [input.attributes.name, NAME_CHARS] });
        return writeWithFiles(context, input.attributes.photos, (files) => {
          const at = nowIso(context);
          const placement = place(context, user, input.attributes, at);
          const { lastInsertRowid } = context.db.run(
            `INSERT INTO bills (event_id, member_id, assigned_member_id, name, status, created_at, updated_at)
             VALUES (?, ?, ?, ?, 'SUBMITTED', ?, ?)`,
            placement.eventId,
            placement.memberId,
            placement.assignedMemberId,
            input.attributes.name ?? 'New Bill',
            at,
            at,
          );
          insertPhotos(context, { billId: Number(lastInsertRowid) }, files, at);
          return context.db.get<BillRow>(
            `SELECT ${BILL_COLUMNS} FROM bills WHERE id = ?`,
            lastInsertRowid,
          );
        });
      }),

    billUpdate: (
      _: unknown,
      { input }: { input: { billId: string; attributes: PhotosUpdate } },
      context: Context,
    ) =>
      respond(context, 'bill', (user) => {
        // Checked before any file is written; the transaction checks again.
        ownBill(context, user, input.billId);
        return writeWithFiles(context, input.attributes.photos, (files) => {
          const bill = ownBill(context, user, input.billId);
          const at = nowIso(context);
          insertPhotos(context, { billId: bill.id }, files, at);
          context.db.run('UPDATE bills SET updated_at = ? WHERE id = ?', at, bill.id);
          return { ...bill, updatedAt: at };
        });
      }),

    prescriptionCreate: (
      _: unknown,
      { input }: { input: { attributes: ItemAttributes } },
      context: Context,
    ) =>
      respond(context, 'prescription', (user) => {
        limitTexts({ name: [input.attributes.name, NAME_CHARS] });
        return writeWithFiles(context, input.attributes.photos, (files) => {
          const at = nowIso(context);
          const placement = place(context, user, input.attributes, at);
          const { lastInsertRowid } = context.db.run(
            `INSERT INTO prescriptions (event_id, member_id, assigned_member_id, name, status, created_at, updated_at)
             VALUES (?, ?, ?, ?, 'SUBMITTED', ?, ?)`,
            placement.eventId,
            placement.memberId,
            placement.assignedMemberId,
            input.attributes.name ?? 'New Prescription',
            at,
            at,
          );
          insertPhotos(context, { prescriptionId: Number(lastInsertRowid) }, files, at);
          return context.db.get<PrescriptionRow>(
            `SELECT ${PRESCRIPTION_COLUMNS} FROM prescriptions WHERE id = ?`,
            lastInsertRowid,
          );
        });
      }),

    prescriptionUpdate: (
      _: unknown,
      { input }: { input: { prescriptionId: string; attributes: PhotosUpdate } },
      context: Context,
    ) =>
      respond(context, 'prescription', (user) => {
        ownPrescription(context, user, input.prescriptionId);
        return writeWithFiles(context, input.attributes.photos, (files) => {
          const prescription = ownPrescription(context, user, input.prescriptionId);
          const at = nowIso(context);
          insertPhotos(context, { prescriptionId: prescription.id }, files, at);
          context.db.run(
            'UPDATE prescriptions SET updated_at = ? WHERE id = ?',
            at,
            prescription.id,
          );
          return { ...prescription, updatedAt: at };
        });
      }),
  },
};
