import type { Database } from '../database';

// Large request bodies being received, by account, so that one per account and the server's
// memory budget hold across every worker.

const iso = (ms: number): string => new Date(ms).toISOString();

export function deleteExpiredLargeBodies(db: Database, now: number): void {
  db.run('DELETE FROM large_bodies WHERE expires_at <= ?', iso(now));
}

export const accountHasLargeBody = (db: Database, accountId: number): boolean =>
  db.get('SELECT 1 AS held FROM large_bodies WHERE account_id = ?', accountId) !== undefined;

/** The bytes all large bodies being received hold together. */
export const largeBodyBytes = (db: Database): number =>
  db.get<{ total: number }>('SELECT COALESCE(SUM(bytes), 0) AS total FROM large_bodies')?.total ??
  0;

/** Adds a reservation; answers its id. */
export const insertLargeBody = (
  db: Database,
  body: { accountId: number; bytes: number; expiresAt: number },
): number =>
  Number(
    db.run(
      'INSERT INTO large_bodies (account_id, bytes, expires_at) VALUES (?, ?, ?)',
      body.accountId,
      body.bytes,
      iso(body.expiresAt),
    ).lastInsertRowid,
  );

export function deleteLargeBody(db: Database, id: number): void {
  db.run('DELETE FROM large_bodies WHERE id = ?', id);
}
