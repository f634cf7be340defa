import type { Database } from '../database';

import { IDS, idList } from './lists';
import { ADDRESS_COLUMNS, type AddressRow } from './rows';

// Addresses are each user's own, at most one of each kind ("home", "mailing").

export type AddressFields = {
  addressType: string | null;
  street1: string | null;
  street2: string | null;
  city: string | null;
  state: string | null;
  zipCode: string | null;
  country: string | null;
};

export const addressesOfUsers = (db: Database, userIds: number[]): AddressRow[] =>
  db.all<AddressRow>(
    `SELECT ${ADDRESS_COLUMNS} FROM addresses WHERE user_id IN (${IDS}) ORDER BY id`,
    idList(userIds),
  );

/** The address when it is the user's. */
export const userAddress = (db: Database, id: number, userId: number): AddressRow | undefined =>
  db.get<AddressRow>(
    `SELECT ${ADDRESS_COLUMNS} FROM addresses WHERE id = ? AND user_id = ?`,
    id,
    userId,
  );

/** The id of the user's address of that kind, if one is on file. */
export const userAddressOfKind = (
  db: Database,
  userId: number,
  addressType: string | null,
): number | undefined =>
  db.get<{ id: number }>(
    'SELECT id FROM addresses WHERE user_id = ? AND address_type = ?',
    userId,
    addressType,
  )?.id;

const fieldList = (address: AddressFields) => [
  address.addressType,
  address.street1,
  address.street2,
  address.city,
  address.state,
  address.zipCode,
  address.country,
];

/** Changes every field; the member stays as it was when `memberId` is null. */
export function updateAddress(
  db: Database,
  id: number,
  memberId: number | null,
  address: AddressFields,
  at: string,
): void {
  db.run(
    `UPDATE addresses SET member_id = COALESCE(?, member_id), address_type = ?, street1 = ?, street2 = ?,
            city = ?, state = ?, zip_code = ?, country = ?, updated_at = ? WHERE id = ?`,
    memberId,
    ...fieldList(address),
    at,
    id,
  );
}

export function insertAddress(
  db: Database,
  userId: number,
  memberId: number | null,
  address: AddressFields,
  at: string,
): void {
  db.run(
    `INSERT INTO addresses (user_id, member_id, address_type, street1, street2, city, state, zip_code, country,
                            created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    userId,
    memberId,
    ...fieldList(address),
    at,
    at,
  );
}
