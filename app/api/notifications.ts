import type { TypedDocumentNode } from '@apollo/client';

import {
  NotificationsQueryDocument,
  UpdateNotificationReadDocument,
  type NotificationsQueryVariables,
  type UpdateNotificationReadMutation,
  type UpdateNotificationReadMutationVariables,
} from './generated/operations';
import type { Narrowed, NotificationsAnswer } from './types';

// The operations are written in notifications.graphql; their types are generated
// (`npm run codegen`).

/** Each notification's `params` read as `NotificationParams` (free JSON on the server). */
export type NotificationsQuery = { notifications: NotificationsAnswer | null };
/** Without variables the server answers with its default first page. */
export type NotificationsVariables = NotificationsQueryVariables;

// The one cast of the layer: the generated answer types `params` as unknown JSON.
export const NOTIFICATIONS_QUERY = NotificationsQueryDocument as TypedDocumentNode<
  NotificationsQuery,
  NotificationsVariables
>;

export type UpdateNotificationReadResult = UpdateNotificationReadMutation;
/**
 * `notificationId` goes out as a JSON number. A `Date` for `readAt` goes out as ISO UTC text
 * with milliseconds (its JSON form).
 */
export type UpdateNotificationReadVariables = Narrowed<
  UpdateNotificationReadMutationVariables,
  { notificationId: number }
>;

export const UPDATE_NOTIFICATION_READ: TypedDocumentNode<
  UpdateNotificationReadResult,
  UpdateNotificationReadVariables
> = UpdateNotificationReadDocument;
