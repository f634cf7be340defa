/*
 * Writes one photos row per stored file, leaving one of the two owner columns null as the table's
 * CHECK demands.
 */
import type { StoredFile } from '../files/fileStore';

import type { Database } from './database';

export type PhotoOwner = { billId: number } | { prescriptionId: number };

/** The rows of stored files, under the bill or prescription they were sent with. */
export function insertPhotos(
  db: Database,
  owner: PhotoOwner,
  files: StoredFile[],
  createdAt: string,
): void {
  // No transaction is opened here; a caller that needs all rows or none must wrap the call.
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
