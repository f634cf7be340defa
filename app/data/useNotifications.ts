import { useCallback, useEffect, useState } from 'react';

import { useQuery } from '@apollo/client/react';

import { CACHE_THEN_SERVER } from '@/api/fetchPolicies';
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
import { useWrite } from './write';

/** Notifications asked for per press of "Load more". */
export const PAGE_SIZE = 20;

export type NotificationsControl = {
  /** The stored list: the last answer of any bell or the find-a-doctor flow. */
  notifications: NotificationEdge[];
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
  const { data, previousData, error, refetch } = useQuery(NOTIFICATIONS_QUERY, {
    client: useApiClient(),
    variables: { page: 1, size: PAGE_SIZE * pageCount },
    fetchPolicy: CACHE_THEN_SERVER,
  });

  // While a larger page loads, or after a failed fetch, the paging stays as the last answer left it.
  const lastAnswer = data?.notifications ?? previousData?.notifications;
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

  return { notifications, hasUnread, hasNextPage, refreshing, loadMore, refresh, markRead };
}
