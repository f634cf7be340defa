import { useCallback, useEffect } from 'react';

import { useQuery } from '@apollo/client/react';

import { HEALTH_EVENTS_QUERY } from '@/api/healthEvents';
import { type OnNewEvent } from '@/routes/params';
import { useAppState } from '@/state/store';

/**
 * What the event details read and change: the stored events (fetched here too, so the page
 * opened from its own address finds its event), the member, and the store's dispatch.
 */
export function useEventDetailsStore() {
  const [{ healthEvents, currentUser }, dispatch] = useAppState();
  // The client's default policy, from the cache when it holds the list: opened from the home
  // screen, which has just fetched it, this asks nothing; opened from its address, it fetches.
  const { data, error, refetch } = useQuery(HEALTH_EVENTS_QUERY);
  const edges = data?.events?.edges;
  useEffect(() => {
    if (edges) dispatch({ type: 'SET_HEALTH_EVENTS', payload: edges });
  }, [edges, dispatch]);
  useEffect(() => {
    if (error) console.warn('ERROR', error);
  }, [error]);
  const refetchEvents: OnNewEvent = useCallback(() => refetch(), [refetch]);

  return {
    healthEvents,
    members: currentUser.members?.nodes,
    subscriptionStatus: currentUser.subscriptionStatus,
    coverageStartDate: currentUser.coverageStartDate,
    dispatch,
    refetchEvents,
  };
}
