import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Connection, Notification, WriteResponse } from './types';

export type NotificationsQuery = { notifications: Connection<Notification> | null };
/** Without variables the server answers with its default first page. */
export type NotificationsVariables = { page?: number | null; size?: number | null };

export const NOTIFICATIONS_QUERY: TypedDocumentNode<NotificationsQuery, NotificationsVariables> =
  gql`
    query NOTIFICATIONS_QUERY($page: Int, $size: Int) {
      notifications(paginate: { page: $page, size: $size }) {
        pageInfo {
          hasNextPage
          hasPreviousPage
        }
        edges {
          node {
            createdAt
            id
            message
            readAt
            link
            recipientId
            recipientType
            type
            updatedAt
            status
            params
          }
        }
      }
    }
  `;

export type UpdateNotificationReadResult = {
  notificationUpdate: {
    response: WriteResponse<'notification', { readAt: string | null; id: string }>;
  } | null;
};
/**
 * `notificationId` goes out as a JSON number. A `Date` for `readAt` goes out as ISO UTC text
 * with milliseconds (its JSON form).
 */
export type UpdateNotificationReadVariables = {
  readAt: Date | string | null;
  notificationId: number;
};

export const UPDATE_NOTIFICATION_READ: TypedDocumentNode<
  UpdateNotificationReadResult,
  UpdateNotificationReadVariables
> = gql`
  mutation UPDATE_NOTIFICATION_READ($readAt: ISO8601DateTime, $notificationId: ID!) {
    notificationUpdate(
      input: { notificationId: $notificationId, attributes: { readAt: $readAt } }
    ) {
      response {
        notification {
          readAt
          id
        }
        errors
      }
    }
  }
`;
