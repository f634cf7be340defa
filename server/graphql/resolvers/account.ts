import type { SessionUser } from '../../auth/sessions';
import {
  ADDRESS_COLUMNS,
  DEVICE_COLUMNS,
  NOTIFICATION_COLUMNS,
  type AddressRow,
  type DeviceRow,
  type NotificationRow,
} from '../../db/access/rows';
import { notFound, Refusal } from '../../errors';
import { addressProblems } from '../../values/address';
import { limitTexts, NAME_CHARS, TEXT_CHARS } from '../../values/texts';
import type { Context } from '../context';

import { accountMember, nowIso, ownRow, respond } from './writes';

type DeviceAttributes = { deviceToken?: string | null; isType?: string | null };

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
  <T>(table: 'devices' | 'addresses' | 'notifications', columns: string) =>
  (context: Context, user: SessionUser, rawId: unknown) =>
    ownRow<T>(
      context,
      `SELECT ${columns} FROM ${table} WHERE id = ? AND user_id = ?`,
      rawId,
      user.id,
    );

const ownDevice = ownRecord<DeviceRow>('devices', DEVICE_COLUMNS);
const ownAddress = ownRecord<AddressRow>('addresses', ADDRESS_COLUMNS);
const ownNotification = ownRecord<NotificationRow>('notifications', NOTIFICATION_COLUMNS);

// Push tokens of every service fit well within a line's limit.
const limitDevice = (attributes: DeviceAttributes) =>
  limitTexts({
    deviceToken: [attributes.deviceToken, NAME_CHARS],
    isType: [attributes.isType, NAME_CHARS],
  });

/** Fields the client left out keep their stored value; a given null clears a field. */
const given = <T>(value: T | undefined, stored: T): T => (value === undefined ? stored : value);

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
  const memberId = accountMember(context, user, attributes.memberId);
  const address = {
    addressType: given(attributes.addressType, existing?.addressType ?? null),
    street1: given(attributes.street1, existing?.street1 ?? null),
    street2: given(attributes.street2, existing?.street2 ?? null),
    city: given(attributes.city, existing?.city ?? null),
    state: given(attributes.state, existing?.state ?? null),
    zipCode: given(attributes.zipCode, existing?.zipCode ?? null),
    country: given(attributes.country, existing?.country ?? null),
  };
  const problems = addressProblems(address);
  if (problems.length > 0) throw new Refusal(problems);

  const clash = context.db.get<{ id: number }>(
    'SELECT id FROM addresses WHERE user_id = ? AND address_type = ?',
    user.id,
    address.addressType,
  );
  const at = nowIso(context);
  // One address per kind: creating a kind that is already on file changes that record, so
  // a second "home" never hides behind the first.
  const target = existing ?? (clash ? { id: clash.id } : null);
  if (existing && clash && clash.id !== existing.id) {
    throw new Refusal([`A ${address.addressType} address is already on file`]);
  }
  const fields = [
    address.addressType,
    address.street1,
    address.street2,
    address.city,
    address.state,
    address.zipCode,
    address.country,
  ];
  if (target) {
    context.db.run(
      `UPDATE addresses SET member_id = COALESCE(?, member_id), address_type = ?, street1 = ?, street2 = ?,
              city = ?, state = ?, zip_code = ?, country = ?, updated_at = ? WHERE id = ?`,
      memberId,
      ...fields,
      at,
      target.id,
    );
  } else {
    context.db.run(
      `INSERT INTO addresses (user_id, member_id, address_type, street1, street2, city, state, zip_code, country,
                              created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      user.id,
      memberId ?? user.memberId,
      ...fields,
      at,
      at,
    );
  }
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
        const at = nowIso(context);
        const { lastInsertRowid } = context.db.run(
          'INSERT INTO devices (user_id, device_token, is_type, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
          user.id,
          input.attributes.deviceToken ?? null,
          input.attributes.isType ?? null,
          at,
          at,
        );
        return context.db.get<DeviceRow>(
          `SELECT ${DEVICE_COLUMNS} FROM devices WHERE id = ?`,
          lastInsertRowid,
        );
      }),

    deviceUpdate: (
      _: unknown,
      { input }: { input: { deviceId: string; attributes: DeviceAttributes } },
      context: Context,
    ) =>
      respond(context, 'device', (user) =>
        context.db.transaction(() => {
          limitDevice(input.attributes);
          const device = ownDevice(context, user, input.deviceId);
          const at = nowIso(context);
          const deviceToken = given(input.attributes.deviceToken, device.deviceToken);
          const isType = given(input.attributes.isType, device.isType);
          context.db.run(
            'UPDATE devices SET device_token = ?, is_type = ?, updated_at = ? WHERE id = ?',
            deviceToken,
            isType,
            at,
            device.id,
          );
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
          const device = ownDevice(context, user, input.deviceId);
          context.db.run('DELETE FROM devices WHERE id = ?', device.id);
          return true;
        }),
      );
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
          const readAt = given(input.attributes.readAt, notification.readAt);
          const at = nowIso(context);
          context.db.run(
            'UPDATE notifications SET read_at = ?, updated_at = ? WHERE id = ?',
            readAt,
            at,
            notification.id,
          );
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
      const { response } = await respond(context, 'isSuccessful', (user) =>
        context.db.transaction(() => {
          const { typeOfDoctor, specialist, reason, urgent } = input.attributes;
          // The specialist's name goes into the notification text too.
          limitTexts({ specialist: [specialist, NAME_CHARS], reason: [reason, TEXT_CHARS] });
          const at = nowIso(context);
          context.db.run(
            `INSERT INTO doctor_requests (user_id, type_of_doctor, specialist, reason, urgent, created_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
            user.id,
            typeOfDoctor,
            specialist,
            reason ?? null,
            urgent ?? null,
            at,
          );
          const wanted =
            typeOfDoctor === 'OTHER'
              ? specialist.trim() || 'specialist'
              : DOCTOR_LABELS[typeOfDoctor];
          context.db.run(
            `INSERT INTO notifications (user_id, message, type, status, created_at, updated_at)
             VALUES (?, ?, 'DoctorRequest', 'DOCTOR_SEARCH', ?, ?)`,
            user.id,
            `We received your request to find a ${wanted}. A Care Advocate will be in touch soon.`,
            at,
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
        const { lastInsertRowid } = context.db.run(
          'INSERT INTO referrals (user_id, first_name, last_name, email, created_at) VALUES (?, ?, ?, ?, ?)',
          user.id,
          firstName,
          lastName,
          email,
          at,
        );
        return { id: Number(lastInsertRowid), firstName, lastName, email, createdAt: at };
      }),

    addressCreate: (
      _: unknown,
      { input }: { input: { attributes: AddressAttributes } },
      context: Context,
    ) =>
      respond(context, 'user', (user) => {
        context.db.transaction(() => saveAddress(context, user, null, input.attributes));
        return context.loaders.user.load(user.id);
      }),

    addressUpdate: (
      _: unknown,
      { input }: { input: { addressId: string; attributes: AddressAttributes } },
      context: Context,
    ) =>
      respond(context, 'user', (user) => {
        context.db.transaction(() =>
          saveAddress(context, user, ownAddress(context, user, input.addressId), input.attributes),
        );
        return context.loaders.user.load(user.id);
      }),
  },
};
