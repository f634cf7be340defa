import { createHash, randomBytes } from 'node:crypto';

import type { ServerConfig } from '../config';
import type { Database } from '../db/database';
import { MESSAGES, signInRefused } from '../graphql/errors';

import { spendVerifyTime, verifyPassword } from './passwords';

/** The signed-in user of a request, as every resolver sees it. */
export type SessionUser = {
  sessionId: number;
  id: number;
  accountId: number;
  memberId: number | null;
  email: string;
  firstName: string;
  lastName: string;
};

export type SessionHeaders = { token: string | null; uid: string | null; client: string | null };

export type Credentials = {
  accessToken: string;
  client: string;
  expiry: number;
  tokenType: 'Bearer';
  uid: string;
};

/** Memberships whose holders may sign in; the app itself explains the limits of the others. */
const SIGN_IN_STATUSES = new Set(['ACTIVE', 'FUTURE', 'CANCELLED']);

// Only this hash of a token is stored, so a copy of the database opens no session.
const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');

const iso = (ms: number): string => new Date(ms).toISOString();

export function findSession(
  db: Database,
  headers: SessionHeaders,
  now: number,
): SessionUser | null {
  const { token, uid, client } = headers;
  if (!token || !uid || !client) return null;
  const row = db.get<SessionUser & { client: string }>(
    `SELECT s.id AS sessionId, s.client AS client, u.id AS id, u.account_id AS accountId,
            u.member_id AS memberId, u.email AS email, u.first_name AS firstName, u.last_name AS lastName
       FROM sessions s JOIN users u ON u.id = s.user_id
      WHERE s.token_hash = ? AND s.expires_at > ?`,
    hashToken(token),
    iso(now),
  );
  if (!row || row.client !== client || row.email.toLowerCase() !== uid.toLowerCase()) return null;
  const { client: _client, ...user } = row;
  return user;
}

export function endSession(db: Database, sessionId: number): void {
  db.run('DELETE FROM sessions WHERE id = ?', sessionId);
}

type SignInRow = {
  id: number;
  email: string;
  passwordHash: string;
  lockedUntil: string | null;
  status: string;
};

const isLocked = (lockedUntil: string | null, now: number): boolean =>
  lockedUntil !== null && lockedUntil > iso(now);

/**
 * Checks e-mail and password and opens a session. The lock is checked again after the slow
 * password check, so a burst of parallel guesses cannot slip a right one past a lock that
 * its siblings have just set.
 */
export async function signIn(
  db: Database,
  config: ServerConfig,
  email: string,
  password: string,
  now: () => number,
): Promise<{ userId: number; credentials: Credentials }> {
  const user = db.get<SignInRow>(
    `SELECT u.id AS id, u.email AS email, u.password_hash AS passwordHash,
            u.locked_until AS lockedUntil, a.subscription_status AS status
       FROM users u JOIN accounts a ON a.id = u.account_id
      WHERE u.email = ?`,
    email.trim(),
  );
  if (!user) {
    await spendVerifyTime(password, config.passwordCost);
    throw signInRefused(MESSAGES.invalidCredentials);
  }
  if (isLocked(user.lockedUntil, now())) throw signInRefused(MESSAGES.locked);

  const matches = await verifyPassword(password, user.passwordHash);
  if (!matches) {
    const lockedNow = db.transaction(() => {
      const current = db.get<{ lockedUntil: string | null }>(
        'SELECT locked_until AS lockedUntil FROM users WHERE id = ?',
        user.id,
      );
      if (isLocked(current?.lockedUntil ?? null, now())) return true;
      const counted = db.get<{ failed: number }>(
        'UPDATE users SET failed_attempts = failed_attempts + 1 WHERE id = ? RETURNING failed_attempts AS failed',
        user.id,
      );
      if ((counted?.failed ?? 0) < config.lockThreshold) return false;
      db.run(
        'UPDATE users SET failed_attempts = 0, locked_until = ? WHERE id = ?',
        iso(now() + config.lockMinutes * 60_000),
        user.id,
      );
      return true;
    });
    throw signInRefused(lockedNow ? MESSAGES.locked : MESSAGES.invalidCredentials);
  }

  const outcome = db.transaction((): { refused: string } | { credentials: Credentials } => {
    const current = db.get<{ lockedUntil: string | null }>(
      'SELECT locked_until AS lockedUntil FROM users WHERE id = ?',
      user.id,
    );
    if (isLocked(current?.lockedUntil ?? null, now())) return { refused: MESSAGES.locked };
    db.run('UPDATE users SET failed_attempts = 0, locked_until = NULL WHERE id = ?', user.id);
    if (!SIGN_IN_STATUSES.has(user.status)) return { refused: MESSAGES.inactive };

    const accessToken = randomBytes(32).toString('base64url');
    const client = randomBytes(16).toString('base64url');
    const expiresAt = now() + config.sessionDays * 24 * 3600_000;
    db.run(
      'INSERT INTO sessions (user_id, token_hash, client, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
      user.id,
      hashToken(accessToken),
      client,
      iso(expiresAt),
      iso(now()),
    );
    const credentials: Credentials = {
      accessToken,
      client,
      expiry: Math.floor(expiresAt / 1000),
      tokenType: 'Bearer',
      uid: user.email,
    };
    return { credentials };
  });
  if ('refused' in outcome) throw signInRefused(outcome.refused);
  return { userId: user.id, credentials: outcome.credentials };
}
