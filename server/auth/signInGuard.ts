import {
  deleteClaim,
  attemptsSince,
  deleteFailures,
  failureRecord,
  insertAttempt,
  insertClaim,
  recentAttempts,
  runningClaims,
  saveFailures,
} from '../db/access/signIns';
import type { Database } from '../db/database';

// The rules of sign-in bookkeeping, shared by every worker through the database: failures by
// e-mail text, the checks in progress, and attempts per client address.

const iso = (ms: number): string => new Date(ms).toISOString();

/** The e-mail text as users.email compares it (COLLATE NOCASE folds ASCII letters only). */
export const emailKey = (email: string): string =>
  email.trim().replace(/[A-Z]/g, (letter) => letter.toLowerCase());

// Only a check whose process died before it ended keeps its claim this long.
const CLAIM_MS = 5 * 60_000;

/** Failures are forgotten a day after the last one, for known and unknown addresses alike. */
export const FAILURE_MEMORY_MS = 24 * 3600_000;

function failures(db: Database, key: string, now: number) {
  const row = failureRecord(db, key);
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
    const running = runningClaims(db, key, now);
    return failed + running >= threshold ? { kind: 'wait' } : null;
  };
  // Read first: the attempts that wait ask again and again, and need not take the write lock.
  const early = verdict();
  if (early) return early;
  return db.transaction((): Claim => {
    const settled = verdict();
    if (settled) return settled;
    return { kind: 'check', id: insertClaim(db, key, now + CLAIM_MS) };
  });
}

/** Gives a claim back without a verdict (the check never ran). */
export function releaseClaim(db: Database, claimId: number): void {
  deleteClaim(db, claimId);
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
    saveFailures(db, key, {
      failed: lockNow ? 0 : failed + 1,
      lockedUntil: lockNow ? iso(now + rules.lockMinutes * 60_000) : null,
      updatedAt: iso(now),
    });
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
  deleteFailures(db, key);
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

/**
 * The network a client's share of the password checks is counted by: an IPv4 /24 or an IPv6
 * /64, so a flood from many addresses of one network waits behind the others.
 */
export function clientNetwork(address: string | undefined): string {
  const key = clientKey(address);
  const v4 = /^(\d+\.\d+\.\d+)\.\d+$/.exec(key);
  return v4 ? `${v4[1]}.0/24` : key;
}

export const ATTEMPT_WINDOW_MS = 60_000;

/**
 * Counts one sign-in attempt of a client; false when it already made `perMinute` in the last
 * minute (a sliding window: no burst across a minute's boundary). A refused attempt is not
 * counted, so a client that waits gets back in.
 */
export function takeAttempt(db: Database, client: string, now: number, perMinute: number): boolean {
  if (perMinute <= 0) return true;
  // Read first: a flood's attempts are mostly refused here, and a refusal then commits nothing.
  if (attemptsSince(db, client, now - ATTEMPT_WINDOW_MS) >= perMinute) return false;
  return db.transaction(() => {
    if (recentAttempts(db, client, now - ATTEMPT_WINDOW_MS) >= perMinute) return false;
    insertAttempt(db, client, now);
    return true;
  });
}
