// The typed documents of app/api/notifications.graphql (`npm run codegen` writes their types).
import type { TypedDocumentNode } from '@apollo/client';

import {
  NotificationsQueryDocument,
  UpdateNotificationReadDocument,
  type NotificationsQueryVariables,
  type UpdateNotificationReadMutation,
  type UpdateNotificationReadMutationVariables,
} from '@/api/generated/operations';
import type { Narrowed, NotificationsAnswer } from '@/api/types';

/** Each notification's `params` read as `NotificationParams` (free JSON on the server). */
export type NotificationsQuery = { notifications: NotificationsAnswer | null };

// The one cast of the documents: the generated answer types `params` as unknown JSON. Without
// variables the server answers with its default first page.
export const NOTIFICATIONS_QUERY = NotificationsQueryDocument as TypedDocumentNode<
  NotificationsQuery,
  NotificationsQueryVariables
>;

/**
 * `notificationId` goes out as a JSON number. A `Date` for `readAt` goes out as ISO UTC text
 * with milliseconds (its JSON form).
 */
export type UpdateNotificationReadVariables = Narrowed<
  UpdateNotificationReadMutationVariables,
  { notificationId: number }
>;

export const UPDATE_NOTIFICATION_READ: TypedDocumentNode<
  UpdateNotificationReadMutation,
  UpdateNotificationReadVariables
> = UpdateNotificationReadDocument;
