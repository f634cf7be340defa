import { createHash, randomBytes } from 'node:crypto';

import type { ServerConfig } from '../config';
import { deleteSession, insertSession, liveSession } from '../db/access/sessions';
import { signInRecord, type SignInRow } from '../db/access/users';
import type { Database } from '../db/database';
import { MESSAGES, signInRefused } from '../errors';
import { GateFull, withSlot, type Gate } from '../gate';

import { spendVerifyTime, verifyPassword } from './passwords';
import {
  claimCheck,
  clearFailures,
  clientKey,
  countFailure,
  emailKey,
  releaseClaim,
  takeAttempt,
} from './signInGuard';

/** The signed-in user of a request, as every resolver sees it. */
export type SessionUser = {
  sessionId: number;
  id: number;
  accountId: number;
  memberId: number | null;
  email: string;
  firstName: string;
  lastName: string;
  /** Names the session in its virtual-care sign-on token. */
  ssoKey: string;
  sessionExpiresAt: string;
  /** The account's count of writes when the session was looked up. */
  dataVersion: number;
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
  const row = liveSession(db, hashToken(token), iso(now));
  if (!row || row.client !== client || row.email.toLowerCase() !== uid.toLowerCase()) return null;
  const { client: _client, ...user } = row;
  return user;
}

export function endSession(db: Database, sessionId: number): void {
  deleteSession(db, sessionId);
}

// No account has an e-mail or password this long; such attempts are refused without a hash.
const EMAIL_CHARS = 254;
const PASSWORD_CHARS = 1024;
// A burst for one address waits this long at most for the checks ahead of it.
const WAIT_MS = 60_000;
const WAIT_STEP_MS = 25;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type SignInServices = {
  db: Database;
  config: ServerConfig;
  hashGate: Gate;
  now: () => number;
};

async function claimTurn(db: Database, key: string, now: () => number, threshold: number) {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const claim = claimCheck(db, key, now(), threshold);
    if (claim.kind !== 'wait') return claim;
    if (Date.now() > deadline) return null;
    await sleep(WAIT_STEP_MS);
  }
}

/**
 * Checks e-mail and password and opens a session. Every attempt is counted against its client
 * address first; then the lock of the e-mail text is checked before any hash is computed, and
 * an unknown address goes through the very same steps (a decoy hash included) as a known one,
 * so neither the answers nor their timing tell them apart.
 */
export async function signIn(
  { db, config, hashGate, now }: SignInServices,
  email: string,
  password: string,
  clientAddress: string | undefined,
): Promise<{ userId: number; credentials: Credentials }> {
  if (!takeAttempt(db, clientKey(clientAddress), now(), config.signInsPerMinute)) {
    throw signInRefused(MESSAGES.tooManyAttempts, 'TOO_MANY_ATTEMPTS');
  }
  const key = emailKey(email);
  if (key.length > EMAIL_CHARS || password.length > PASSWORD_CHARS) {
    throw signInRefused(MESSAGES.invalidCredentials);
  }
  const claim = await claimTurn(db, key, now, config.lockThreshold);
  if (!claim) throw signInRefused(MESSAGES.tooManyAttempts, 'TOO_MANY_ATTEMPTS');
  if (claim.kind === 'locked') throw signInRefused(MESSAGES.locked);

  let user: SignInRow | undefined;
  let matches: boolean;
  try {
    user = signInRecord(db, key);
    const stored = user?.passwordHash;
    matches = await withSlot(hashGate, async () =>
      stored === undefined
        ? (await spendVerifyTime(password, config.passwordCost), false)
        : verifyPassword(password, stored),
    );
  } catch (error) {
    releaseClaim(db, claim.id);
    if (error instanceof GateFull) {
      throw signInRefused(MESSAGES.tooManyAttempts, 'TOO_MANY_ATTEMPTS');
    }
    throw error;
  }
  if (!user || !matches) {
    const lockedNow = countFailure(db, key, claim.id, now(), config);
    throw signInRefused(lockedNow ? MESSAGES.locked : MESSAGES.invalidCredentials);
  }

  const found = user;
  const outcome = db.transaction((): { refused: string } | { credentials: Credentials } => {
    if (!clearFailures(db, key, claim.id, now())) return { refused: MESSAGES.locked };
    if (!SIGN_IN_STATUSES.has(found.status)) return { refused: MESSAGES.inactive };

    const accessToken = randomBytes(32).toString('base64url');
    const client = randomBytes(16).toString('base64url');
    const expiresAt = now() + config.sessionDays * 24 * 3600_000;
    insertSession(db, {
      userId: found.id,
      tokenHash: hashToken(accessToken),
      client,
      expiresAt: iso(expiresAt),
      createdAt: iso(now()),
      ssoKey: randomBytes(16).toString('hex'),
    });
    const credentials: Credentials = {
      accessToken,
      client,
      expiry: Math.floor(expiresAt / 1000),
      tokenType: 'Bearer',
      uid: found.email,
    };
    return { credentials };
  });
  if ('refused' in outcome) throw signInRefused(outcome.refused);
  return { userId: found.id, credentials: outcome.credentials };
}
