import type { Database } from '../database';

// The sign-in bookkeeping that housekeeping forgets: the guard's own reads and writes of these
// tables live beside its rules in auth/signInGuard.ts.

/** Removes claims that ran out, old per-minute windows and failures past their memory. */
export function deleteStaleSignInRecords(db: Database, now: number, failureMemoryMs: number): void {
  const iso = (ms: number) => new Date(ms).toISOString();
  db.run('DELETE FROM sign_in_claims WHERE expires_at <= ?', iso(now));
  db.run('DELETE FROM sign_in_windows WHERE minute < ?', Math.floor(now / 60_000) - 1);
  db.run(
    `DELETE FROM sign_in_failures
      WHERE (locked_until IS NULL OR locked_until <= ?) AND updated_at <= ?`,
    iso(now),
    iso(now - failureMemoryMs),
  );
}
