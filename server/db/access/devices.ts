/*
 * Stores and reads device records in SQLite, with reads for a user filtered by owner in the SQL
 * itself. Changes and deletions go by the record's id alone, so ownership is settled beforehand,
 * as `userDevice` does.
 */
import type { Database } from '../database';

import type { Window } from './lists';
import { DEVICE_COLUMNS, type DeviceRow } from './rows';

// Device records (push tokens) are each user's own.

export const devicesOfUser = (
  db: Database,
  userId: number,
  { limit, offset }: Window,
): DeviceRow[] =>
  db.all<DeviceRow>(
    `SELECT ${DEVICE_COLUMNS} FROM devices WHERE user_id = ? ORDER BY id LIMIT ? OFFSET ?`,
    userId,
    limit,
    offset,
  );

/** The device record when it is the user's. */
export const userDevice = (db: Database, id: number, userId: number): DeviceRow | undefined =>
  db.get<DeviceRow>(
    `SELECT ${DEVICE_COLUMNS} FROM devices WHERE id = ? AND user_id = ?`,
    id,
    userId,
  );

export function insertDevice(
  db: Database,
  device: { userId: number; deviceToken: string | null; isType: string | null },
  at: string,
): DeviceRow | undefined {
  const { lastInsertRowid } = db.run(
    'INSERT INTO devices (user_id, device_token, is_type, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    device.userId,
    device.deviceToken,
    device.isType,
    at,
    at,
  );
  // Reads the row back so the caller gets the generated id and the same column names as the other
  // queries.
  return db.get<DeviceRow>(`SELECT ${DEVICE_COLUMNS} FROM devices WHERE id = ?`, lastInsertRowid);
}

/**
 * Overwrites both fields, so a null clears the stored value instead of keeping it; `created_at`
 * stays.
 */
export function updateDevice(
  db: Database,
  id: number,
  fields: { deviceToken: string | null; isType: string | null },
  at: string,
): void {
  db.run(
    'UPDATE devices SET device_token = ?, is_type = ?, updated_at = ? WHERE id = ?',
    fields.deviceToken,
    fields.isType,
    at,
    id,
  );
}

/**
 * An id that matches no row deletes nothing and raises no error.
 */
export function deleteDevice(db: Database, id: number): void {
  db.run('DELETE FROM devices WHERE id = ?', id);
}
