import { createHmac, timingSafeEqual } from 'node:crypto';

import { liveSessionBySsoKey } from '../db/access/sessions';
import type { Database } from '../db/database';
import { roundedExpiry } from '../values/expiry';

import type { SessionUser } from './sessions';

// The virtual-care partner signs a member in by this token, which names the session (by a key
// of its own, never its id or the member's), an expiry, and our signature over both and the
// user. Logging out deletes the session, and with it every token it handed out.

const mac = (secret: Buffer, ssoKey: string, userId: number, expires: number): string =>
  createHmac('sha256', secret).update(`sso\n${ssoKey}\n${userId}\n${expires}`).digest('base64url');

/**
 * The session's token. Its expiry is rounded up to a quarter of the lifetime, so the member's
 * record answers the same link for a while, and never outlives the session.
 */
export function ssoToken(secret: Buffer, user: SessionUser, now: number, hours: number): string {
  const expires = Math.min(
    roundedExpiry(now, hours * 3600),
    Math.floor(Date.parse(user.sessionExpiresAt) / 1000),
  );
  return `${user.ssoKey}.${expires}.${mac(secret, user.ssoKey, user.id, expires)}`;
}

const TOKEN = /^([a-f0-9]{32})\.(\d{1,12})\.([A-Za-z0-9_-]{43})$/;

/** The user a token signs in while it is genuine, unexpired and its session still open. */
export function verifySsoToken(
  db: Database,
  secret: Buffer,
  token: string,
  now: number,
): { userId: number; memberId: number | null; expiresAt: string } | null {
  const parts = TOKEN.exec(token);
  if (!parts) return null;
  const [, ssoKey, expiresText, given] = parts;
  const expires = Number(expiresText);
  if (expires * 1000 <= now) return null;
  const session = liveSessionBySsoKey(db, ssoKey, new Date(now).toISOString());
  if (!session) return null;
  const expected = Buffer.from(mac(secret, ssoKey, session.userId, expires));
  const actual = Buffer.from(given);
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return null;
  return { ...session, expiresAt: new Date(expires * 1000).toISOString() };
}
