import { deleteOldWrites, insertWrite, writesSince } from '../db/access/writeAttempts';
import type { Database } from '../db/database';

// Writes of one account, by all its members, in a sliding minute shared by every worker through
// the database. The check only reads and the count is written with the write's own bookkeeping,
// so a write costs no commit more; writes of one account running at the same moment may pass
// the limit by as many as run at once.

export const WRITE_WINDOW_MS = 60_000;

/** Whether the account may write now: fewer than `perMinute` writes in the last minute. */
export const mayWrite = (db: Database, accountId: number, now: number, perMinute: number) =>
  perMinute <= 0 || writesSince(db, accountId, now - WRITE_WINDOW_MS) < perMinute;

/** Counts one write (refused or not) of the account; inside the caller's transaction or alone. */
export function countWrite(db: Database, accountId: number, now: number): void {
  insertWrite(db, accountId, now, now - WRITE_WINDOW_MS);
}

/** Forgets writes out of every account's window (the hourly sweep). */
export function forgetOldWrites(db: Database, now: number): void {
  deleteOldWrites(db, now - WRITE_WINDOW_MS);
}
