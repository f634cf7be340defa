import type { StoredFile } from '../../files/fileStore';
import type { Database } from '../database';

import { IDS, idList } from './lists';
import type { PhotoRow } from './rows';

// The rows of stored files: each names its file under `files/` and the bill or prescription
// it was sent with.

export type PhotoOwner = { billId: number } | { prescriptionId: number };

/** The rows of stored files, under the bill or prescription they were sent with. */
export function insertPhotos(
  db: Database,
  owner: PhotoOwner,
  files: StoredFile[],
  createdAt: string,
): void {
  for (const file of files) {
    db.run(
      `INSERT INTO photos (bill_id, prescription_id, filename, stored_name, content_type, byte_size, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      'billId' in owner ? owner.billId : null,
      'prescriptionId' in owner ? owner.prescriptionId : null,
      file.filename,
      file.storedName,
      file.contentType,
      file.byteSize,
      createdAt,
    );
  }
}

export const photosOfBills = (db: Database, billIds: number[]): PhotoRow[] =>
  db.all<PhotoRow>(
    `SELECT id, bill_id AS ownerId, filename, stored_name AS storedName FROM photos WHERE bill_id IN (${IDS}) ORDER BY id`,
    idList(billIds),
  );

export const photosOfPrescriptions = (db: Database, prescriptionIds: number[]): PhotoRow[] =>
  db.all<PhotoRow>(
    `SELECT id, prescription_id AS ownerId, filename, stored_name AS storedName FROM photos
      WHERE prescription_id IN (${IDS}) ORDER BY id`,
    idList(prescriptionIds),
  );

/** The names of every stored file that a row names. */
export const storedNamesInUse = (db: Database): Set<string> =>
  new Set(
    db.all<{ name: string }>('SELECT stored_name AS name FROM photos').map((row) => row.name),
  );

export const isStoredNameInUse = (db: Database, storedName: string): boolean =>
  db.get('SELECT 1 FROM photos WHERE stored_name = ?', storedName) !== undefined;

/** How many files the bill or prescription holds. */
export const photoCount = (db: Database, owner: PhotoOwner): number =>
  ('billId' in owner
    ? db.get<{ count: number }>(
        'SELECT COUNT(*) AS count FROM photos WHERE bill_id = ?',
        owner.billId,
      )
    : db.get<{ count: number }>(
        'SELECT COUNT(*) AS count FROM photos WHERE prescription_id = ?',
        owner.prescriptionId,
      )
  )?.count ?? 0;
