import type { Database } from '../database';

// Writes per account, one row each, for the sliding window of server/graphql/writeRate.ts.

/** The account's writes made after `since`. */
export const writesSince = (db: Database, accountId: number, since: number): number =>
  db.get<{ made: number }>(
    'SELECT COUNT(*) AS made FROM write_attempts WHERE account_id = ? AND at > ?',
    accountId,
    since,
  )?.made ?? 0;

/** Adds one write of the account at `at` and forgets its writes made at or before `before`. */
export function insertWrite(db: Database, accountId: number, at: number, before: number): void {
  db.run('DELETE FROM write_attempts WHERE account_id = ? AND at <= ?', accountId, before);
  db.run('INSERT INTO write_attempts (account_id, at) VALUES (?, ?)', accountId, at);
}

/** Forgets every account's writes made at or before `before`. */
export function deleteOldWrites(db: Database, before: number): void {
  db.run('DELETE FROM write_attempts WHERE at <= ?', before);
}
