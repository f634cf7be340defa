import type { Database } from '../database';

import { IDS, idList, type Window } from './lists';
import { NOTIFICATION_COLUMNS, type NotificationRow } from './rows';

// Notifications are each user's own.

/** The user's notifications, newest first. */
export const notificationsOfUser = (
  db: Database,
  userId: number,
  { limit, offset }: Window,
): NotificationRow[] =>
  db.all<NotificationRow>(
    `SELECT ${NOTIFICATION_COLUMNS} FROM notifications WHERE user_id = ?
      ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    userId,
    limit,
    offset,
  );

/** The notification when it is the user's. */
export const userNotification = (
  db: Database,
  id: number,
  userId: number,
): NotificationRow | undefined =>
  db.get<NotificationRow>(
    `SELECT ${NOTIFICATION_COLUMNS} FROM notifications WHERE id = ? AND user_id = ?`,
    id,
    userId,
  );

export function setNotificationRead(
  db: Database,
  id: number,
  readAt: string | null,
  updatedAt: string,
): void {
  db.run(
    'UPDATE notifications SET read_at = ?, updated_at = ? WHERE id = ?',
    readAt,
    updatedAt,
    id,
  );
}

/** Those of the users who have a notification not yet read. */
export const usersWithUnread = (db: Database, userIds: number[]): Set<number> =>
  new Set(
    db
      .all<{ userId: number }>(
        `SELECT DISTINCT user_id AS userId FROM notifications WHERE read_at IS NULL AND user_id IN (${IDS})`,
        idList(userIds),
      )
      .map((row) => row.userId),
  );

/** The notice that a specialist request was received. */
export function insertDoctorRequestNotice(
  db: Database,
  userId: number,
  message: string,
  at: string,
): void {
  db.run(
    `INSERT INTO notifications (user_id, message, type, status, created_at, updated_at)
     VALUES (?, ?, 'DoctorRequest', 'DOCTOR_SEARCH', ?, ?)`,
    userId,
    message,
    at,
    at,
  );
}
