/*
 * Appends one row to `doctor_requests` or `referrals` for the given user, with the caller's `at`
 * as `created_at`; neither table has a unique column besides its id, so sending the same request
 * twice stores two rows.
 */
import type { Database } from '../database';

// What members ask of the community: specialist searches and invitations.

export function insertDoctorRequest(
  db: Database,
  request: {
    userId: number;
    typeOfDoctor: string;
    specialist: string;
    reason: string | null;
    urgent: string | null;
  },
  at: string,
): void {
  db.run(
    `INSERT INTO doctor_requests (user_id, type_of_doctor, specialist, reason, urgent, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
    request.userId,
    request.typeOfDoctor,
    request.specialist,
    request.reason,
    request.urgent,
    at,
  );
}

/** Answers the new referral's id. */
export function insertReferral(
  db: Database,
  referral: { userId: number; firstName: string; lastName: string; email: string },
  at: string,
): number {
  const { lastInsertRowid } = db.run(
    'INSERT INTO referrals (user_id, first_name, last_name, email, created_at) VALUES (?, ?, ?, ?, ?)',
    referral.userId,
    referral.firstName,
    referral.lastName,
    referral.email,
    at,
  );
  // better-sqlite3 types the row id as number or bigint, so it is converted to match the declared
  // return.
  return Number(lastInsertRowid);
}
