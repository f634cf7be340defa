import type { Database } from '../db/database';

// Sign-in bookkeeping shared by every worker through the database: failures by e-mail text,
// the checks in progress, and attempts per client address.

const iso = (ms: number): string => new Date(ms).toISOString();

/** The e-mail text as users.email compares it (COLLATE NOCASE folds ASCII letters only). */
export const emailKey = (email: string): string =>
  email.trim().replace(/[A-Z]/g, (letter) => letter.toLowerCase());

// Only a check whose process died before it ended keeps its claim this long.
const CLAIM_MS = 5 * 60_000;

/** Failures are forgotten a day after the last one, for known and unknown addresses alike. */
export const FAILURE_MEMORY_MS = 24 * 3600_000;

type FailureRow = { failed: number; lockedUntil: string | null; updatedAt: string };

function failures(db: Database, key: string, now: number) {
  const row = db.get<FailureRow>(
    `SELECT failed, locked_until AS lockedUntil, updated_at AS updatedAt
       FROM sign_in_failures WHERE email_key = ?`,
    key,
  );
  return {
    locked: row?.lockedUntil != null && row.lockedUntil > iso(now),
    failed: row && row.updatedAt > iso(now - FAILURE_MEMORY_MS) ? row.failed : 0,
  };
}

export type Claim = { kind: 'locked' } | { kind: 'wait' } | { kind: 'check'; id: number };

/**
 * Asks to check a password for `key`. Checks already running count as failures to come, so
 * that however many attempts arrive at once, no more hashes run than failures are left
 * before the lock; the others wait for those to end.
 */
export function claimCheck(db: Database, key: string, now: number, threshold: number): Claim {
  const verdict = (): Claim | null => {
    const { locked, failed } = failures(db, key, now);
    if (locked) return { kind: 'locked' };
    const running =
      db.get<{ running: number }>(
        'SELECT COUNT(*) AS running FROM sign_in_claims WHERE email_key = ? AND expires_at > ?',
        key,
        iso(now),
      )?.running ?? 0;
    return failed + running >= threshold ? { kind: 'wait' } : null;
  };
  // Read first: the attempts that wait ask again and again, and need not take the write lock.
  const early = verdict();
  if (early) return early;
  return db.transaction((): Claim => {
    const settled = verdict();
    if (settled) return settled;
    const { lastInsertRowid } = db.run(
      'INSERT INTO sign_in_claims (email_key, expires_at) VALUES (?, ?)',
      key,
      iso(now + CLAIM_MS),
    );
    return { kind: 'check', id: Number(lastInsertRowid) };
  });
}

/** Gives a claim back without a verdict (the check never ran). */
export function releaseClaim(db: Database, claimId: number): void {
  db.run('DELETE FROM sign_in_claims WHERE id = ?', claimId);
}

/** Ends a failed check; true when the account (or unknown address) is now locked. */
export function countFailure(
  db: Database,
  key: string,
  claimId: number,
  now: number,
  rules: { lockThreshold: number; lockMinutes: number },
): boolean {
  return db.transaction(() => {
    releaseClaim(db, claimId);
    const { locked, failed } = failures(db, key, now);
    if (locked) return true;
    const lockNow = failed + 1 >= rules.lockThreshold;
    db.run(
      `INSERT INTO sign_in_failures (email_key, failed, locked_until, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (email_key) DO UPDATE SET failed = excluded.failed,
              locked_until = excluded.locked_until, updated_at = excluded.updated_at`,
      key,
      lockNow ? 0 : failed + 1,
      lockNow ? iso(now + rules.lockMinutes * 60_000) : null,
      iso(now),
    );
    return lockNow;
  });
}

/**
 * Ends a successful check inside the caller's transaction; false when a lock set meanwhile by
 * other attempts refuses it all the same.
 */
export function clearFailures(db: Database, key: string, claimId: number, now: number): boolean {
  releaseClaim(db, claimId);
  if (failures(db, key, now).locked) return false;
  db.run('DELETE FROM sign_in_failures WHERE email_key = ?', key);
  return true;
}

/**
 * The address a client's attempts are counted by: IPv4 as it is, IPv6 by its /64 network,
 * which is what one subscriber is usually given.
 */
export function clientKey(address: string | undefined): string {
  const text = (address ?? 'unknown').replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');
  if (!text.includes(':')) return text;
  const [head, tail = ''] = text.toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = text.includes('::') && tail ? tail.split(':') : [];
  const groups = [
    ...left,
    ...Array(Math.max(0, 8 - left.length - right.length)).fill('0'),
    ...right,
  ];
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** Counts one sign-in attempt of a client; false when it is over the limit of this minute. */
export function takeAttempt(db: Database, client: string, now: number, perMinute: number): boolean {
  if (perMinute <= 0) return true;
  const row = db.get<{ attempts: number }>(
    `INSERT INTO sign_in_windows (client_key, minute, attempts) VALUES (?, ?, 1)
     ON CONFLICT (client_key, minute) DO UPDATE SET attempts = attempts + 1
     RETURNING attempts`,
    client,
    Math.floor(now / 60_000),
  );
  return (row?.attempts ?? 0) <= perMinute;
}
