import type { Database } from '../database';

// The sign-in bookkeeping: failures by e-mail text, the checks in progress, and attempts per
// client address. The rules that read them are in auth/signInGuard.ts.

const iso = (ms: number): string => new Date(ms).toISOString();

export type FailureRow = { failed: number; lockedUntil: string | null; updatedAt: string };

export const failureRecord = (db: Database, emailKey: string): FailureRow | undefined =>
  db.get<FailureRow>(
    `SELECT failed, locked_until AS lockedUntil, updated_at AS updatedAt
       FROM sign_in_failures WHERE email_key = ?`,
    emailKey,
  );

export function saveFailures(
  db: Database,
  emailKey: string,
  record: { failed: number; lockedUntil: string | null; updatedAt: string },
): void {
  db.run(
    `INSERT INTO sign_in_failures (email_key, failed, locked_until, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (email_key) DO UPDATE SET failed = excluded.failed,
            locked_until = excluded.locked_until, updated_at = excluded.updated_at`,
    emailKey,
    record.failed,
    record.lockedUntil,
    record.updatedAt,
  );
}

export function deleteFailures(db: Database, emailKey: string): void {
  db.run('DELETE FROM sign_in_failures WHERE email_key = ?', emailKey);
}

/** Checks running for the e-mail text at `now` (claims not yet run out). */
export const runningClaims = (db: Database, emailKey: string, now: number): number =>
  db.get<{ running: number }>(
    'SELECT COUNT(*) AS running FROM sign_in_claims WHERE email_key = ? AND expires_at > ?',
    emailKey,
    iso(now),
  )?.running ?? 0;

/** Adds a claim that runs out at `expiresAt`; answers its id. */
export const insertClaim = (db: Database, emailKey: string, expiresAt: number): number =>
  Number(
    db.run(
      'INSERT INTO sign_in_claims (email_key, expires_at) VALUES (?, ?)',
      emailKey,
      iso(expiresAt),
    ).lastInsertRowid,
  );

export function deleteClaim(db: Database, claimId: number): void {
  db.run('DELETE FROM sign_in_claims WHERE id = ?', claimId);
}

/** A client's attempts made after `since`, read only. */
export const attemptsSince = (db: Database, clientKey: string, since: number): number =>
  db.get<{ made: number }>(
    'SELECT COUNT(*) AS made FROM sign_in_attempts WHERE client_key = ? AND at > ?',
    clientKey,
    since,
  )?.made ?? 0;

/** Forgets a client's attempts made at or before `before`, then counts the ones left. */
export function recentAttempts(db: Database, clientKey: string, before: number): number {
  db.run('DELETE FROM sign_in_attempts WHERE client_key = ? AND at <= ?', clientKey, before);
  return (
    db.get<{ made: number }>(
      'SELECT COUNT(*) AS made FROM sign_in_attempts WHERE client_key = ?',
      clientKey,
    )?.made ?? 0
  );
}

export function insertAttempt(db: Database, clientKey: string, at: number): void {
  db.run('INSERT INTO sign_in_attempts (client_key, at) VALUES (?, ?)', clientKey, at);
}

/** Removes claims that ran out, attempts out of their window and failures past their memory. */
export function deleteStaleSignInRecords(
  db: Database,
  now: number,
  rules: { failureMemoryMs: number; attemptWindowMs: number },
): void {
  db.run('DELETE FROM sign_in_claims WHERE expires_at <= ?', iso(now));
  db.run('DELETE FROM sign_in_attempts WHERE at <= ?', now - rules.attemptWindowMs);
  db.run(
    `DELETE FROM sign_in_failures
      WHERE (locked_until IS NULL OR locked_until <= ?) AND updated_at <= ?`,
    iso(now),
    iso(now - rules.failureMemoryMs),
  );
}
