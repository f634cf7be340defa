import type { Database } from '../database';

import { IDS, idList } from './lists';
import {
  MEMBER_COLUMNS,
  USER_COLUMNS,
  type AgentRow,
  type MemberRow,
  type ProfileRow,
  type UserRow,
} from './rows';

// Users, their accounts, the accounts' members and care advocates, and the users' profiles.

export const usersByIds = (db: Database, ids: number[]): UserRow[] =>
  db.all<UserRow>(
    `SELECT ${USER_COLUMNS} FROM users u JOIN accounts a ON a.id = u.account_id WHERE u.id IN (${IDS})`,
    idList(ids),
  );

export const membersByIds = (db: Database, ids: number[]): MemberRow[] =>
  db.all<MemberRow>(
    `SELECT ${MEMBER_COLUMNS} FROM members m JOIN accounts a ON a.id = m.account_id WHERE m.id IN (${IDS})`,
    idList(ids),
  );

/** The members of each account, the main account holder first. */
export const membersOfAccounts = (db: Database, accountIds: number[]): MemberRow[] =>
  db.all<MemberRow>(
    `SELECT ${MEMBER_COLUMNS} FROM members m JOIN accounts a ON a.id = m.account_id
      WHERE m.account_id IN (${IDS}) ORDER BY m.main_account DESC, m.id`,
    idList(accountIds),
  );

export const agentsByIds = (db: Database, ids: number[]): AgentRow[] =>
  db.all<AgentRow>(
    `SELECT id, first_name AS firstName, last_name AS lastName FROM agents WHERE id IN (${IDS})`,
    idList(ids),
  );

export const profilesOfUsers = (db: Database, userIds: number[]): ProfileRow[] =>
  db.all<ProfileRow>(
    `SELECT id, user_id AS userId, patient_info AS patientInfo, birth_date AS birthDate, gender
       FROM profiles WHERE user_id IN (${IDS})`,
    idList(userIds),
  );

/** The member's id when the member is on the account. */
export const accountMemberId = (
  db: Database,
  memberId: number,
  accountId: number,
): { id: number } | undefined =>
  db.get<{ id: number }>(
    'SELECT id FROM members WHERE id = ? AND account_id = ?',
    memberId,
    accountId,
  );

/** The care advocate of the account, or null. */
export const accountAgentId = (db: Database, accountId: number): number | null =>
  db.get<{ agentId: number | null }>(
    'SELECT agent_id AS agentId FROM accounts WHERE id = ?',
    accountId,
  )?.agentId ?? null;

/** Raised after every write of the account's: answers kept from before are stale from then on. */
export function raiseDataVersion(db: Database, accountId: number): void {
  db.run('UPDATE accounts SET data_version = data_version + 1 WHERE id = ?', accountId);
}

/** Counts one more write of each of these families of the account's records. */
export function raiseWriteCounts(db: Database, accountId: number, families: readonly string[]): void {
  for (const family of families) {
    db.run(
      `INSERT INTO write_counts (account_id, family, count) VALUES (?, ?, 1)
       ON CONFLICT (account_id, family) DO UPDATE SET count = count + 1`,
      accountId,
      family,
    );
  }
}

export type SignInRow = { id: number; email: string; passwordHash: string; status: string };

/** What a sign-in checks of the user with exactly this e-mail (as stored: lower case). */
export const signInRecord = (db: Database, email: string): SignInRow | undefined =>
  db.get<SignInRow>(
    `SELECT u.id AS id, u.email AS email, u.password_hash AS passwordHash,
            a.subscription_status AS status
       FROM users u JOIN accounts a ON a.id = u.account_id
      WHERE u.email = ?`,
    email,
  );
