import { createHash, randomBytes } from 'node:crypto';

import type { ServerConfig } from '../config';
import {
  deleteSession,
  insertSession,
  liveSession,
  liveSessionBySsoKey,
  type SessionRow,
} from '../db/access/sessions';
import { signInRecord, type SignInRow } from '../db/access/users';
import type { Database } from '../db/database';
import { MESSAGES, signInRefused } from '../errors';
import { GateFull, REMEMBERED_LANE, withSlot, type Gate } from '../gate';

import { issueDeviceToken, rememberedDevice } from './deviceTokens';
import { spendVerifyTime, verifyPassword } from './passwords';
import {
  claimCheck,
  clearFailures,
  clientKey,
  clientNetwork,
  countFailure,
  emailKey,
  releaseClaim,
  takeAttempt,
} from './signInGuard';

/** The signed-in user of a request, as every resolver sees it. */
export type SessionUser = Omit<SessionRow, 'client'>;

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

/** Whether the session named by its random key is still open (file links end with it). */
export function sessionIsOpen(db: Database, sessionKey: string, now: number): boolean {
  return liveSessionBySsoKey(db, sessionKey, iso(now)) !== undefined;
}

/** How a logout is noted for the HTTP layer, which then asks the browser to drop its cache. */
export const SIGNED_OUT = 'signed out';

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
  secret: Buffer;
  now: () => number;
};

/** Who is signing in from where: the client's address and its remembered-device token. */
export type SignInClient = { address: string | undefined; deviceToken?: string | null };

/** How a sign-in ended, for the log (never shown to the member). */
export type SignInOutcome =
  'signed in' | 'wrong password' | 'locked' | 'rate limited' | 'inactive' | 'busy';

const refused = (outcome: SignInOutcome, message: string, code?: string) =>
  Object.assign(signInRefused(message, code), { outcome });

/**
 * Where the check is counted and queued. A remembered device (the OWASP device-cookie scheme)
 * counts its failures against its own token rather than the e-mail, and skips the address
 * limit: a flood or a lock run up from elsewhere does not keep its member out. Once its own
 * failures reach the threshold, it is just another client.
 */
async function turnOf(
  { db, config, secret, now }: SignInServices,
  key: string,
  client: SignInClient,
) {
  const nonce = rememberedDevice(secret, client.deviceToken, key);
  if (nonce) {
    const lockKey = `device:${nonce}`;
    const claim = await claimTurn(db, lockKey, now, config.lockThreshold);
    if (claim?.kind === 'check') return { claim, lockKey, remembered: true };
  }
  if (!takeAttempt(db, clientKey(client.address), now(), config.signInsPerMinute)) {
    throw refused('rate limited', MESSAGES.tooManyAttempts, 'TOO_MANY_ATTEMPTS');
  }
  const claim = await claimTurn(db, key, now, config.lockThreshold);
  if (!claim) throw refused('rate limited', MESSAGES.tooManyAttempts, 'TOO_MANY_ATTEMPTS');
  if (claim.kind === 'locked') throw refused('locked', MESSAGES.locked);
  return { claim, lockKey: key, remembered: false };
}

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
  services: SignInServices,
  email: string,
  password: string,
  client: SignInClient,
): Promise<{ userId: number; credentials: Credentials; deviceToken: string }> {
  const { db, config, hashGate, now } = services;
  const key = emailKey(email);
  if (key.length > EMAIL_CHARS || password.length > PASSWORD_CHARS) {
    if (!takeAttempt(db, clientKey(client.address), now(), config.signInsPerMinute)) {
      throw refused('rate limited', MESSAGES.tooManyAttempts, 'TOO_MANY_ATTEMPTS');
    }
    throw refused('wrong password', MESSAGES.invalidCredentials);
  }
  const { claim, lockKey, remembered } = await turnOf(services, key, client);

  let user: SignInRow | undefined;
  let matches: boolean;
  try {
    user = signInRecord(db, key);
    const stored = user?.passwordHash;
    // Remembered devices, then e-mails that are no account, then each client network take
    // their turns, so a flood from one of them waits behind the others.
    const lane = remembered
      ? REMEMBERED_LANE
      : stored === undefined
        ? 'unknown e-mail'
        : clientNetwork(client.address);
    matches = await withSlot(
      hashGate,
      async () =>
        stored === undefined
          ? (await spendVerifyTime(password, config.passwordCost), false)
          : verifyPassword(password, stored),
      lane,
    );
  } catch (error) {
    releaseClaim(db, claim.id);
    if (error instanceof GateFull) {
      throw refused('busy', MESSAGES.tooManyAttempts, 'TOO_MANY_ATTEMPTS');
    }
    throw error;
  }
  if (!user || !matches) {
    const lockedNow = countFailure(db, lockKey, claim.id, now(), config);
    throw lockedNow
      ? refused('locked', MESSAGES.locked)
      : refused('wrong password', MESSAGES.invalidCredentials);
  }

  const found = user;
  type Outcome = { refused: string; outcome: SignInOutcome } | { credentials: Credentials };
  const outcome = db.transaction((): Outcome => {
    if (!clearFailures(db, lockKey, claim.id, now()))
      return { refused: MESSAGES.locked, outcome: 'locked' };
    if (!SIGN_IN_STATUSES.has(found.status))
      return { refused: MESSAGES.inactive, outcome: 'inactive' };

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
  if ('refused' in outcome) throw refused(outcome.outcome, outcome.refused);
  return {
    userId: found.id,
    credentials: outcome.credentials,
    deviceToken: issueDeviceToken(services.secret, key),
  };
}
