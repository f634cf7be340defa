// The notifications server as the bell's tests need it: it keeps its notifications, marks them
// read, and reports the member's unread flag from what it keeps, as the real server does.
import { screen } from '@testing-library/react-native';

import { type Notification } from '@/api/types';
import { Header } from '@/components/notifications/Header';

import { fakeClient, type Answers } from './fakeLink';
import { aNotification, aUser, connection } from './records';
import { setup } from './render';

/** Notifications "Notification 1" to "Notification <count>", all read. */
export const numberedNotifications = (count: number) =>
  Array.from({ length: count }, (_, index) => aNotification({ id: String(index + 1) }));

export type FakeServer = ReturnType<typeof createNotificationsServer>;

/**
 * Answers the notifications query with the first `size` notifications, marks them read, and
 * reports the member's unread flag from what is stored, as the real server does.
 */
export function createNotificationsServer(notifications: Notification[]) {
  const server = {
    notifications: notifications.map((n) => ({ ...n })),
    /** `size` of every notifications query, in order. */
    sizes: [] as number[],
    reads: [] as { notificationId: number; readAt: string }[],
    userChecks: 0,
    /** Answer the next notifications queries with a GraphQL error. */
    failing: false,
    /** Give the next notifications queries no answer at all, as an unreachable server. */
    unreachable: false,
    /** Answer mark-read with a refusal. */
    refusingReads: false,
    /** The member as the server reports them now. */
    user: () => aUser({ hasUnreadNotifications: server.notifications.some((n) => !n.readAt) }),
    answers: {} as Answers,
  };

  server.answers = {
    NOTIFICATIONS_QUERY: ({ size }: { size?: number | null }) => {
      server.sizes.push(size ?? -1);
      if (server.unreachable) return new TypeError('Failed to fetch');
      if (server.failing) return { errors: ['Server down'] };
      const shown = server.notifications.slice(0, size ?? 10);
      return connection(shown, { hasNextPage: server.notifications.length > shown.length });
    },
    UPDATE_NOTIFICATION_READ: (variables: { notificationId: number; readAt: string }) => {
      server.reads.push(variables);
      const stored = server.notifications.find((n) => n.id === String(variables.notificationId));
      if (server.refusingReads || !stored) {
        return { response: { notification: null, errors: ['Not allowed'] } };
      }
      stored.readAt = variables.readAt;
      return { response: { notification: { id: stored.id, readAt: stored.readAt }, errors: [] } };
    },
    CURRENT_USER: () => {
      server.userChecks += 1;
      return server.user();
    },
  };
  return server;
}

/** Renders a screen header with its bell, signed in, and opens the notifications panel. */
export async function openPanel(server: FakeServer, { title = 'My Profile', delay = 0 } = {}) {
  const { user } = await setup(<Header title={title} />, {
    state: { currentUser: server.user() },
    client: fakeClient(server.answers, { delay }).client,
  });
  await user.press(screen.getByRole('button', { name: /^Notifications/ }));
  return user;
}
