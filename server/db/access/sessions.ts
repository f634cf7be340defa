import type { Database } from '../database';

// Sessions: only a hash of each token is stored; `sso_key` names a session in the
// virtual-care sign-on token without giving its id away.

/** A live session with its user, as a request is served under it. */
export type SessionRow = {
  sessionId: number;
  /** The client the session was issued to, which the request must name. */
  client: string;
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
  /** The same by family of records, as "events=3,devices=5" (a family not written is absent). */
  writeCounts: string | null;
};

export const liveSession = (db: Database, tokenHash: string, now: string): SessionRow | undefined =>
  db.get<SessionRow>(
    `SELECT s.id AS sessionId, s.client AS client, u.id AS id, u.account_id AS accountId,
            u.member_id AS memberId, u.email AS email, u.first_name AS firstName, u.last_name AS lastName,
            s.sso_key AS ssoKey, s.expires_at AS sessionExpiresAt, a.data_version AS dataVersion,
            (SELECT group_concat(w.family || '=' || w.count) FROM write_counts w
              WHERE w.account_id = a.id) AS writeCounts
       FROM sessions s JOIN users u ON u.id = s.user_id JOIN accounts a ON a.id = u.account_id
      WHERE s.token_hash = ? AND s.expires_at > ?`,
    tokenHash,
    now,
  );

export function insertSession(
  db: Database,
  session: {
    userId: number;
    tokenHash: string;
    client: string;
    expiresAt: string;
    createdAt: string;
    ssoKey: string;
  },
): void {
  db.run(
    `INSERT INTO sessions (user_id, token_hash, client, expires_at, created_at, sso_key)
     VALUES (?, ?, ?, ?, ?, ?)`,
    session.userId,
    session.tokenHash,
    session.client,
    session.expiresAt,
    session.createdAt,
    session.ssoKey,
  );
}

export function deleteSession(db: Database, sessionId: number): void {
  db.run('DELETE FROM sessions WHERE id = ?', sessionId);
}

/** The user of the live session that a sign-on key names. */
export const liveSessionBySsoKey = (
  db: Database,
  ssoKey: string,
  now: string,
): { userId: number; memberId: number | null } | undefined =>
  db.get<{ userId: number; memberId: number | null }>(
    `SELECT s.user_id AS userId, u.member_id AS memberId FROM sessions s JOIN users u ON u.id = s.user_id
      WHERE s.sso_key = ? AND s.expires_at > ?`,
    ssoKey,
    now,
  );

/** Removes the sessions expired by `now`; answers how many. */
export const deleteExpiredSessions = (db: Database, now: string): number =>
  db.run('DELETE FROM sessions WHERE expires_at <= ?', now).changes;
