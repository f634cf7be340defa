/*
 * Handles the mutations on a signed-in user's devices, addresses, notifications, doctor requests
 * and referrals. The work of each mutation runs as a callback inside `respond`, which supplies the
 * user, applies the write limit and turns a thrown `Refusal` into the answer's `errors`. Records
 * named by the client are first looked up with the user's id, and the write then uses the id of
 * the row found. Updates merge the sent fields over that row in the same transaction, so the merge
 * and the write work from one state.
 */
import type { SessionUser } from '../../auth/sessions';
import {
  insertAddress,
  updateAddress,
  userAddress,
  userAddressOfKind,
} from '../../db/access/addresses';
import { deleteDevice, insertDevice, updateDevice, userDevice } from '../../db/access/devices';
import {
  insertDoctorRequestNotice,
  setNotificationRead,
  userNotification,
} from '../../db/access/notifications';
import { insertDoctorRequest, insertReferral } from '../../db/access/requests';
import type { AddressRow } from '../../db/access/rows';
import { notFound, Refusal } from '../../errors';
import { addressProblems } from '../../values/address';
import { limitTexts, NAME_CHARS, TEXT_CHARS } from '../../values/texts';
import type { Context } from '../context';

import { accountMember, nowIso, ownRow, respond } from './writes';

/**
 * On an update, a field left out and a field sent as null differ: the first keeps the stored
 * value, the second clears it. On a create both are stored as null.
 */
type DeviceAttributes = { deviceToken?: string | null; isType?: string | null };

/**
 * Shared by create and update. `memberId` is raw client input that `accountMember` must resolve
 * before it is used; null, a left-out value and the empty text all come out of it as null.
 */
type AddressAttributes = {
  memberId?: unknown;
  addressType?: string | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  country?: string | null;
};

/**
 * Looked up by `typeOfDoctor` for the text of the notice. OTHER has no entry because its wording
 * comes from the client's `specialist` text. The lookup has no fallback, so a new type needs its
 * label added here.
 */
const DOCTOR_LABELS: Record<string, string> = {
  PRIMARY_CARE_PHYSICIAN: 'Primary Care Physician',
  OB_GYN: 'OB-GYN',
  PEDIATRICIAN: 'Pediatrician',
  ALLERGIST: 'Allergist',
  DERMATOLOGIST: 'Dermatologist',
  CARDIOLOGIST: 'Cardiologist',
  GASTROENTEROLOGIST: 'Gastroenterologist',
  UROLOGIST: 'Urologist',
  NEUROLOGIST: 'Neurologist',
  ORTHOPEDIC_SURGEON: 'Orthopedic Surgeon',
  ONCOLOGIST: 'Oncologist',
};

/** A record of the signed-in user's own, by an id from the client. */
const ownRecord =
  <T>(find: (db: Context['db'], id: number, userId: number) => T | undefined) =>
  (context: Context, user: SessionUser, rawId: unknown) =>
    ownRow(rawId, (id) => find(context.db, id, user.id));

/**
 * These throw the not-found refusal when the id does not parse or no row comes back, so callers
 * use the result without checking it.
 */
const ownDevice = ownRecord(userDevice);
const ownAddress = ownRecord(userAddress);
const ownNotification = ownRecord(userNotification);

// Push tokens of every service fit well within a line's limit.
const limitDevice = (attributes: DeviceAttributes) =>
  limitTexts({
    deviceToken: [attributes.deviceToken, NAME_CHARS],
    isType: [attributes.isType, NAME_CHARS],
  });

/** Fields the client left out keep their stored value; a given null clears a field. */
const given = <T>(value: T | undefined, stored: T): T => (value === undefined ? stored : value);

/**
 * Must run inside the caller's transaction: the search for an address of the same kind and the
 * write that depends on it have to see the same state. `existing` is the row being updated, or
 * null for a create.
 */
function saveAddress(
  context: Context,
  user: SessionUser,
  existing: AddressRow | null,
  attributes: AddressAttributes,
) {
  limitTexts({
    street1: [attributes.street1, NAME_CHARS],
    street2: [attributes.street2, NAME_CHARS],
    city: [attributes.city, NAME_CHARS],
  });
  // Throws when a member is named who is not in the user's account, so no address can be tied to a
  // stranger's member.
  const memberId = accountMember(context, user, attributes.memberId);
  // On a create `existing` is null, so each field left out becomes null. On an update that sends
  // only `city`, the other six fields come from the stored row.
  const address = {
    addressType: given(attributes.addressType, existing?.addressType ?? null),
    street1: given(attributes.street1, existing?.street1 ?? null),
    street2: given(attributes.street2, existing?.street2 ?? null),
    city: given(attributes.city, existing?.city ?? null),
    state: given(attributes.state, existing?.state ?? null),
    zipCode: given(attributes.zipCode, existing?.zipCode ?? null),
    country: given(attributes.country, existing?.country ?? null),
  };
  // The merged address is checked, not just the sent fields, so a partial update cannot leave a
  // combination that a full one would be refused for. All problems found go back together.
  const problems = addressProblems(address);
  if (problems.length > 0) throw new Refusal(problems);

  // Searched with the merged kind, so an update that changes the kind is compared with addresses
  // of the new kind.
  const clash = userAddressOfKind(context.db, user.id, address.addressType);
  const at = nowIso(context);
  // One address per kind: creating a kind that is already on file changes that record, so
  // a second "home" never hides behind the first.
  const target = existing?.id ?? clash;
  // Changing address 5 to "home" while address 9 is the home one gives a clash of 9, which is not
  // 5, and is refused. An update that keeps its kind finds its own id here and passes.
  if (existing && clash !== undefined && clash !== existing.id) {
    throw new Refusal([`A ${address.addressType} address is already on file`]);
  }
  // Only an insert falls back to the user's own member; an update passes a null `memberId` on as
  // it is. When a create lands on a record already on file, its left-out fields are handed over as
  // null rather than kept.
  if (target !== undefined) updateAddress(context.db, target, memberId, address, at);
  else insertAddress(context.db, user.id, memberId ?? user.memberId, address, at);
}

export const accountResolvers = {
  Mutation: {
    deviceCreate: (
      _: unknown,
      { input }: { input: { attributes: DeviceAttributes } },
      context: Context,
    ) =>
      respond(context, 'device', (user) => {
        limitDevice(input.attributes);
        return insertDevice(
          context.db,
          {
            userId: user.id,
            deviceToken: input.attributes.deviceToken ?? null,
            isType: input.attributes.isType ?? null,
          },
          nowIso(context),
        );
      }),

    deviceUpdate: (
      _: unknown,
      { input }: { input: { deviceId: string; attributes: DeviceAttributes } },
      context: Context,
    ) =>
      respond(context, 'device', (user) =>
        context.db.transaction(() => {
          // Lookup, merge and update share one transaction, so no other write can change the row
          // between the read and the update.
          limitDevice(input.attributes);
          const device = ownDevice(context, user, input.deviceId);
          const at = nowIso(context);
          const deviceToken = given(input.attributes.deviceToken, device.deviceToken);
          const isType = given(input.attributes.isType, device.isType);
          updateDevice(context.db, device.id, { deviceToken, isType }, at);
          // Built from the row read above plus the values just written, which spares a second
          // read. A column that `updateDevice` starts to change must be repeated here.
          return { ...device, deviceToken, isType, updatedAt: at };
        }),
      ),

    deviceDestroy: async (
      _: unknown,
      { input }: { input: { deviceId: string } },
      context: Context,
    ) => {
      const { response } = await respond(context, 'isSuccessful', (user) =>
        context.db.transaction(() => {
          // `deleteDevice` gets only the device's id, so this lookup is what keeps a user from
          // deleting someone else's device.
          const device = ownDevice(context, user, input.deviceId);
          deleteDevice(context.db, device.id);
          return true;
        }),
      );
      // A refusal leaves null under `isSuccessful`; it becomes false here, while the `errors` list
      // is passed on unchanged.
      return { response: { ...response, isSuccessful: response.isSuccessful ?? false } };
    },

    notificationUpdate: (
      _: unknown,
      { input }: { input: { notificationId: string; attributes: { readAt?: string | null } } },
      context: Context,
    ) =>
      respond(context, 'notification', (user) =>
        context.db.transaction(() => {
          const notification = ownNotification(context, user, input.notificationId);
          // A null `readAt` clears the read mark, and leaving it out keeps the stored time.
          const readAt = given(input.attributes.readAt, notification.readAt);
          const at = nowIso(context);
          setNotificationRead(context.db, notification.id, readAt, at);
          return { ...notification, readAt, updatedAt: at };
        }),
      ),

    doctorRequestCreate: async (
      _: unknown,
      {
        input,
      }: {
        input: {
          attributes: {
            typeOfDoctor: string;
            specialist: string;
            reason?: string | null;
            urgent?: string | null;
          };
        };
      },
      context: Context,
    ) => {
      // The request and its notice are written in one transaction, so a user is never told of a
      // request that was not stored.
      const { response } = await respond(context, 'isSuccessful', (user) =>
        context.db.transaction(() => {
          const { typeOfDoctor, specialist, reason, urgent } = input.attributes;
          // The specialist's name goes into the notification text too.
          limitTexts({ specialist: [specialist, NAME_CHARS], reason: [reason, TEXT_CHARS] });
          const at = nowIso(context);
          insertDoctorRequest(
            context.db,
            {
              userId: user.id,
              typeOfDoctor,
              specialist,
              reason: reason ?? null,
              urgent: urgent ?? null,
            },
            at,
          );
          // OTHER with " Podiatrist " gives "Podiatrist", and with only blanks gives "specialist";
          // OB_GYN gives "OB-GYN".
          const wanted =
            typeOfDoctor === 'OTHER'
              ? specialist.trim() || 'specialist'
              : DOCTOR_LABELS[typeOfDoctor];
          insertDoctorRequestNotice(
            context.db,
            user.id,
            `We received your request to find a ${wanted}. A Care Advocate will be in touch soon.`,
            at,
          );
          return true;
        }),
      );
      return { response: { ...response, isSuccessful: response.isSuccessful ?? false } };
    },

    referralCreate: (
      _: unknown,
      {
        input,
      }: {
        input: {
          attributes: { userId: number; firstName: string; lastName: string; email: string };
        };
      },
      context: Context,
    ) =>
      respond(context, 'referral', (user) => {
        const { userId, firstName, lastName, email } = input.attributes;
        limitTexts({
          firstName: [firstName, NAME_CHARS],
          lastName: [lastName, NAME_CHARS],
          email: [email, NAME_CHARS],
        });
        // Invitations go out in the name of the signed-in user only.
        if (userId !== user.id) throw notFound();
        const at = nowIso(context);
        const id = insertReferral(context.db, { userId: user.id, firstName, lastName, email }, at);
        // Answered from the input and the new id, with the same time that was stored, so the row
        // is not read back.
        return { id, firstName, lastName, email, createdAt: at };
      }),

    addressCreate: (
      _: unknown,
      { input }: { input: { attributes: AddressAttributes } },
      context: Context,
    ) =>
      respond(context, 'user', (user) => {
        context.db.transaction(() => saveAddress(context, user, null, input.attributes));
        // Only the user is loaded here. The address fields are resolved after `respond` has
        // replaced the loaders, and so show the new address.
        return context.loaders.user.load(user.id);
      }),

    addressUpdate: (
      _: unknown,
      { input }: { input: { addressId: string; attributes: AddressAttributes } },
      context: Context,
    ) =>
      respond(context, 'user', (user) => {
        // `ownAddress` is called inside the transaction, so the row the fields are merged over is
        // still current when it is updated.
        context.db.transaction(() =>
          saveAddress(context, user, ownAddress(context, user, input.addressId), input.attributes),
        );
        return context.loaders.user.load(user.id);
      }),
  },
};
