import { useCallback, useEffect, useState } from 'react';

import { useQuery } from '@apollo/client/react';

import { CACHE_THEN_SERVER, SERVER_ONLY } from '@/api/fetchPolicies';
import {
  NOTIFICATIONS_QUERY,
  UPDATE_NOTIFICATION_READ,
  type NotificationsQuery,
} from '@/api/notifications';
import { type Notification } from '@/api/types';
import { AppEventBus } from '@/services/appEventBus';
import { selectNotifications, useAppDispatch, useAppSelector } from '@/state/store';
import { type NotificationEdge } from '@/state/types';

import { useApiClient } from './apiClient';
import { useFetchCurrentUser } from './currentUser';
import { useApiFailure, type Read } from './read';
import { useWrite } from './write';

/** Notifications asked for per press of "Load more". */
export const PAGE_SIZE = 20;

export type NotificationsControl = Read<NotificationEdge[]> & {
  /** The stored list (`data` too): the last answer of any bell or the find-a-doctor flow. */
  notifications: NotificationEdge[];
  /** An answer has come to this bell (its last failure, if any, came after something shown). */
  answered: boolean;
  /** The member's `hasUnreadNotifications`, false until the member is loaded. */
  hasUnread: boolean;
  /** `hasNextPage` of the last answer; false until one has come. */
  hasNextPage: boolean;
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
  /** Asks for 20 more: the first page again, 20 larger. */
  loadMore: () => void;
  /** Starts a pull-to-refresh, which every bell on screen answers. */
  refresh: () => void;
  /** Marks one notification read on the server, then in the store and the bell. */
  markRead: (notification: Notification) => Promise<void>;
};

/**
 * The list, paging, refreshing and marking-read of one bell. The list itself lives in the app
 * state, so every bell shows the answer that came last.
 */
export function useNotifications(): NotificationsControl {
  const dispatch = useAppDispatch();
  const notifications = useAppSelector(selectNotifications);
  const hasUnread = useAppSelector((state) => state.currentUser.hasUnreadNotifications === true);
  // The member is told nothing when marking fails: a row that stays unread says enough.
  const { submit: sendRead } = useWrite(UPDATE_NOTIFICATION_READ, { silent: true });
  const fetchCurrentUser = useFetchCurrentUser();
  const [pageCount, setPageCount] = useState(1);
  const [refreshing, setRefreshing] = useState(false);

  // The server is always asked for its first page, grown by a page per "Load more".
  const { data, previousData, error, loading, refetch } = useQuery(NOTIFICATIONS_QUERY, {
    client: useApiClient(),
    variables: { page: 1, size: PAGE_SIZE * pageCount },
    fetchPolicy: CACHE_THEN_SERVER,
  });

  // While a larger page loads, or after a failed fetch, the paging stays as the last answer left it.
  const lastAnswer = data?.notifications ?? previousData?.notifications;
  const failure = useApiFailure(error);
  const hasNextPage = lastAnswer?.pageInfo.hasNextPage ?? false;

  const store = useCallback(
    (answer: NotificationsQuery | undefined) => {
      const edges = answer?.notifications?.edges;
      if (edges) dispatch({ type: 'SET_NOTIFICATIONS', payload: edges });
    },
    [dispatch],
  );

  // Each answer, from the cache and then from the server, replaces the stored list.
  useEffect(() => store(data), [data, store]);

  useEffect(() => {
    if (error) console.warn('ERROR fetching', error);
  }, [error]);

  useEffect(
    () =>
      AppEventBus.on('Refetch Notifications', () => {
        // Stored from here too: an answer equal to the last one may not reach `data` again, yet
        // the store may hold another list by now (the find-a-doctor flow stores its own page).
        refetch()
          .then((result) => store(result.data))
          // Logged once, by the error effect above.
          .catch(() => {})
          .finally(() => setRefreshing(false));
      }),
    [refetch, store],
  );

  const loadMore = useCallback(() => setPageCount((count) => count + 1), []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    AppEventBus.emit('Refetch Notifications');
  }, []);

  const markRead = useCallback(
    async (notification: Notification) => {
      const readAt = new Date().toISOString();
      const { record, refused, failure } = await sendRead({
        notificationId: Number(notification.id),
        readAt,
      });
      if (failure) console.warn('ERROR', failure.error);
      if (!record || refused) return;
      dispatch({ type: 'SET_NOTIFICATION_READ', payload: { node: { ...notification, readAt } } });
      try {
        await fetchCurrentUser();
      } catch (failed) {
        console.warn('ERROR', failed);
      }
    },
    [sendRead, dispatch, fetchCurrentUser],
  );

  // Logged once, by the error effect above; the member sees the failure instead.
  const retry = useCallback(() => void refetch().catch(() => {}), [refetch]);

  return {
    data: notifications,
    loading,
    error: failure,
    retry,
    notifications,
    answered: lastAnswer !== undefined,
    hasUnread,
    hasNextPage,
    refreshing,
    loadMore,
    refresh,
    markRead,
  };
}

/**
 * Asks for the server's default page of notifications (no paging variables): the answer the
 * client holds at once, then the server's. Each answer that has notifications replaces the
 * stored list with "SET_NOTIFICATIONS"; a failure is logged and changes nothing. Resolves when
 * the server has answered, and never fails.
 */
export function useFetchDefaultNotifications(): () => Promise<void> {
  const client = useApiClient();
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    const store = (answer: NotificationsQuery | null | undefined) => {
      const edges = answer?.notifications?.edges;
      if (edges) dispatch({ type: 'SET_NOTIFICATIONS', payload: edges });
    };
    store(client.readQuery({ query: NOTIFICATIONS_QUERY }));
    try {
      const { data } = await client.query({ query: NOTIFICATIONS_QUERY, fetchPolicy: SERVER_ONLY });
      store(data);
    } catch (error) {
      console.warn('ERROR fetching', error);
    }
  }, [client, dispatch]);
}
