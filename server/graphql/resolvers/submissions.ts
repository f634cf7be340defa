/*
 * Files new visits, bills and prescriptions under a health event, and adds documents to bills and
 * prescriptions already there. `place` settles the event and members for each new record, and runs
 * in the same transaction as the insert. Bills and prescriptions share `createItem` and
 * `addDocuments`, driven by an `ItemKind`. File counts are checked before `writeWithFiles` stores
 * anything, and records are looked up by account, so one filed by another user of the account is
 * found too.
 */
import type { SessionUser } from '../../auth/sessions';
import {
  accountEvent,
  accountItem,
  insertItem,
  insertVisit,
  openEvent,
  touchEvent,
  touchItem,
  type ItemTable,
  type Placement,
} from '../../db/access/events';
import { insertPhotos, photoCount, type PhotoOwner } from '../../db/access/photos';
import { accountAgentId } from '../../db/access/users';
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

/**
 * Ids are raw client input, resolved in `place`. `eventType` matters only when no event is named.
 */
type Filing = {
  eventId?: unknown;
  eventType?: string | null;
  memberId?: unknown;
  assignedMemberId?: unknown;
};

/**
 * Where a new visit, bill or prescription goes: under the named event of the user's account,
 * or, when no event is named, under a new one of the given type. Runs inside the write's
 * transaction.
 */
function place(context: Context, user: SessionUser, filing: Filing, at: string): Placement {
  // With no member named, the record goes to the user's own member. An assigned member has no such
  // default and stays null.
  const memberId = accountMember(context, user, filing.memberId) ?? user.memberId;
  const assignedMemberId = accountMember(context, user, filing.assignedMemberId);

  // Only null and a left-out value mean that no event was named. Unlike with member ids, an empty
  // text is looked up as an id.
  if (filing.eventId !== null && filing.eventId !== undefined) {
    const event = ownRow(filing.eventId, (id) => accountEvent(context.db, id, user.accountId));
    touchEvent(context.db, event.id, at);
    return { eventId: event.id, memberId, assignedMemberId };
  }

  // Null, left out and empty are all refused, before anything is opened.
  if (!filing.eventType) throw new Refusal(['An event type is needed to open a new event']);
  // INJURY opens an event of type INJURY named "Injury". As this happens in the caller's
  // transaction, a failure in the insert that follows takes the new event away again.
  const eventId = openEvent(
    context.db,
    {
      accountId: user.accountId,
      userId: user.id,
      memberId,
      assignedMemberId,
      agentId: accountAgentId(context.db, user.accountId),
      name: CATEGORY_NAMES[filing.eventType],
      type: filing.eventType,
    },
    at,
  );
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

/**
 * Keeps "not answered" apart from "no": true is stored as 1, false as 0, and null or a left-out
 * value as null.
 */
const asFlag = (value: boolean | null | undefined): number | null =>
  value === null || value === undefined ? null : value ? 1 : 0;

/** Bills and prescriptions differ only in their table, their answer's key and default name. */
type ItemKind = {
  key: 'bill' | 'prescription';
  table: ItemTable;
  defaultName: string;
  owner: (id: number) => PhotoOwner;
};

const BILLS: ItemKind = {
  key: 'bill',
  table: 'bills',
  defaultName: 'New Bill',
  // Names the column that ties photos to their record; counting and inserting both go through it,
  // so they agree on whose files are meant.
  owner: (billId) => ({ billId }),
};

const PRESCRIPTIONS: ItemKind = {
  key: 'prescription',
  table: 'prescriptions',
  defaultName: 'New Prescription',
  owner: (prescriptionId) => ({ prescriptionId }),
};

const ownItem = (kind: ItemKind, context: Context, user: SessionUser, rawId: unknown) =>
  ownRow(rawId, (id) => accountItem(context.db, kind.table, id, user.accountId));

/** Refuses files beyond what one bill or prescription may hold, with what it holds already. */
function roomFor(kind: ItemKind, context: Context, held: number, adding: number): void {
  // With a limit of 10 and 8 files held, adding 2 makes exactly 10 and passes, while adding 3
  // makes 11 and is refused. The message mentions the held files only when there are some.
  const most = context.config.filesPerItem;
  if (held + adding <= most) return;
  throw new Refusal([
    held === 0
      ? `A ${kind.key} can hold at most ${most} files`
      : `A ${kind.key} can hold at most ${most} files, and this one has ${held} already`,
  ]);
}

/** A new bill or prescription with its files, under an event of the account or a new one. */
const createItem =
  (kind: ItemKind) =>
  (_: unknown, { input }: { input: { attributes: ItemAttributes } }, context: Context) =>
    respond(context, kind.key, (user) => {
      limitTexts({ name: [input.attributes.name, NAME_CHARS] });
      // A new record holds nothing yet, hence 0. Checking here refuses too many files before any
      // is decoded or stored.
      roomFor(kind, context, 0, input.attributes.photos?.length ?? 0);
      // The callback runs in a transaction after the files are stored. If it throws, for example
      // because the named event is not found, the stored files are discarded and the error is
      // passed on to `respond`.
      return writeWithFiles(context, input.attributes.photos, (files) => {
        const at = nowIso(context);
        const placement = place(context, user, input.attributes, at);
        // The default name replaces only a null or left-out name; an empty one is stored as sent.
        const item = insertItem(
          context.db,
          kind.table,
          placement,
          input.attributes.name ?? kind.defaultName,
          at,
        );
        // Photos need the id of the inserted row, so they come after it and are skipped when no
        // row is returned.
        if (item) insertPhotos(context.db, kind.owner(item.id), files, at);
        return item;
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
      // Checked before any file is written; the transaction checks again, as other writes
      // may have added files meanwhile.
      const adding = input.attributes.photos?.length ?? 0;
      const found = ownItem(kind, context, user, input[idField]);
      roomFor(kind, context, photoCount(context.db, kind.owner(found.id)), adding);
      return writeWithFiles(context, input.attributes.photos, (files) => {
        // Saving the files is awaited, so other requests may run between the first check and this
        // one. Inside the transaction the count cannot change before the insert.
        const item = ownItem(kind, context, user, input[idField]);
        roomFor(kind, context, photoCount(context.db, kind.owner(item.id)), files.length);
        const at = nowIso(context);
        insertPhotos(context.db, kind.owner(item.id), files, at);
        touchItem(context.db, kind.table, item.id, at);
        // `item` was read before `touchItem`, so the new time is laid over it to match the stored
        // row.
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
          // One time is used for the visit and for the event it opens or touches, so their stamps
          // agree.
          const at = nowIso(context);
          const attributes = input.attributes;
          limitTexts({
            doctorName: [attributes.doctorName, NAME_CHARS],
            doctorPhonenumber: [attributes.doctorPhonenumber, NAME_CHARS],
            doctorZipcode: [attributes.doctorZipcode, NAME_CHARS],
          });
          // Comes after the text limits, so an overlong text is refused before any event is looked
          // up or opened.
          const placement = place(context, user, attributes, at);
          return insertVisit(
            context.db,
            placement,
            {
              doctorName: attributes.doctorName ?? null,
              doctorPhonenumber: attributes.doctorPhonenumber ?? null,
              doctorZipcode: attributes.doctorZipcode ?? null,
              appointmentDate: attributes.appointmentDate ?? null,
              workRelated: asFlag(attributes.workRelated),
              vehicleRelated: asFlag(attributes.vehicleRelated),
            },
            at,
          );
        }),
      ),

    billCreate: createItem(BILLS),
    billUpdate: addDocuments(BILLS, 'billId'),
    prescriptionCreate: createItem(PRESCRIPTIONS),
    prescriptionUpdate: addDocuments(PRESCRIPTIONS, 'prescriptionId'),
  },
};
