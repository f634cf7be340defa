import { useCallback, useEffect } from 'react';

import { useQuery } from '@apollo/client/react';

import { CACHE_THEN_SERVER } from '@/api/fetchPolicies';
import { HEALTH_EVENTS_QUERY } from '@/api/healthEvents';
import { type OnNewEvent } from '@/routes/params';
import { useAppState } from '@/state/store';

/**
 * What the event details read and change: the stored events (fetched here too, so the page
 * opened from its own address finds its event), the member, and the store's dispatch.
 */
export function useEventDetailsStore() {
  const [{ healthEvents, currentUser }, dispatch] = useAppState();
  const { data, error, refetch } = useQuery(HEALTH_EVENTS_QUERY, {
    fetchPolicy: CACHE_THEN_SERVER,
  });
  useEffect(() => {
    if (data?.events) dispatch({ type: 'SET_HEALTH_EVENTS', payload: data.events.edges });
  }, [data, dispatch]);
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
