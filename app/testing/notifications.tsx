// Test-only: a small in-memory notifications server behind Apollo's MockedProvider, and a signed-in
// header with its bell. Imported by the tests of this folder, never by the app.
import { type MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';

import { CURRENT_USER } from '@/api/currentUser';
import { NOTIFICATIONS_QUERY, UPDATE_NOTIFICATION_READ } from '@/api/notifications';
import { type CurrentUser, type Notification } from '@/api/types';
import { Header } from '@/components/notifications/Header';
import { initialState, StateController, type AppState } from '@/state/store';

import { screen, setup } from './index';


export function makeNotification(index: number, fields: Partial<Notification> = {}): Notification {
  return {
    id: String(index),
    message: `Notification ${index}`,
    link: null,
    readAt: '2024-03-01T10:00:00.000Z',
    status: null,
    params: null,
    createdAt: '2024-03-01T09:00:00.000Z',
    updatedAt: '2024-03-01T09:00:00.000Z',
    recipientId: '1',
    recipientType: 'User',
    type: null,
    ...fields,
  };
}

export function makeUser(hasUnreadNotifications: boolean): CurrentUser {
  return {
    id: '1',
    firstName: 'Alex',
    lastName: 'Demo',
    accountNumber: 'A-1',
    agent: null,
    email: 'alex@demo.pellora.test',
    memberId: '11',
    role: 'member',
    bankAccountNumber: null,
    bankName: null,
    bankRoutingNumber: null,
    creditCardExpiry: null,
    creditCardNumber: null,
    creditCardType: null,
    hasUnreadNotifications,
    coverageStartDate: '2024-01-01',
    subscriptionStatus: 'ACTIVE',
    generosityScore: 3,
    memdSsoUrl: null,
    addressPresent: true,
    currentUserAddress: [],
    profile: null,
    members: { nodes: [], pageInfo: { hasNextPage: false, hasPreviousPage: false } },
    zipcode: '30301',
  };
}

const typed = (user: CurrentUser) => ({
  __typename: 'User',
  ...user,
  members: {
    __typename: 'MemberConnection',
    nodes: [],
    pageInfo: { __typename: 'PageInfo', ...user.members.pageInfo },
  },
});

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
    /** Answer mark-read with a refusal. */
    refusingReads: false,
    mocks: [] as MockLink.MockedResponse[],
  };

  server.mocks = [
    {
      request: { query: NOTIFICATIONS_QUERY, variables: () => true },
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: ({ size }: { size?: number | null }) => {
        server.sizes.push(size ?? -1);
        if (server.failing) return { errors: [{ message: 'Server down' }] };
        const shown = server.notifications.slice(0, size ?? 10);
        return {
          data: {
            notifications: {
              __typename: 'NotificationConnection',
              pageInfo: {
                __typename: 'PageInfo',
                hasNextPage: server.notifications.length > shown.length,
                hasPreviousPage: false,
              },
              edges: shown.map((node) => ({
                __typename: 'NotificationEdge',
                node: { __typename: 'Notification', ...node },
              })),
            },
          },
        };
      },
    },
    {
      request: { query: UPDATE_NOTIFICATION_READ, variables: () => true },
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: (variables: { notificationId: number; readAt: string }) => {
        server.reads.push(variables);
        const stored = server.notifications.find((n) => n.id === String(variables.notificationId));
        if (server.refusingReads || !stored) {
          return {
            data: {
              notificationUpdate: {
                __typename: 'NotificationPayload',
                response: {
                  __typename: 'NotificationResponse',
                  notification: null,
                  errors: ['Not allowed'],
                },
              },
            },
          };
        }
        stored.readAt = variables.readAt;
        return {
          data: {
            notificationUpdate: {
              __typename: 'NotificationPayload',
              response: {
                __typename: 'NotificationResponse',
                notification: { __typename: 'Notification', id: stored.id, readAt: stored.readAt },
                errors: [],
              },
            },
          },
        };
      },
    },
    {
      request: { query: CURRENT_USER },
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: () => {
        server.userChecks += 1;
        return {
          data: { currentUser: typed(makeUser(server.notifications.some((n) => !n.readAt))) },
        };
      },
    },
  ];
  return server;
}

/** The member's record as the shell would have stored it, unread flag included. */
export const signedInState = (server: FakeServer): Partial<AppState> => ({
  currentUser: makeUser(server.notifications.some((n) => !n.readAt)),
});

/** Renders a screen header with its bell, signed in, and opens the notifications panel. */
export async function openPanel(server: FakeServer, { title = 'My Profile', delay = 0 } = {}) {
  const { user } = await setup(
    <StateController initial={{ ...initialState, ...signedInState(server) }}>
      <MockedProvider mocks={server.mocks} mockLinkDefaultOptions={{ delay }}>
        <Header title={title} />
      </MockedProvider>
    </StateController>,
  );
  await user.press(screen.getByRole('button', { name: /^Notifications/ }));
  return user;
}
