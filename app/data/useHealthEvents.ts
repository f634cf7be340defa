import { useCallback, useEffect } from 'react';

import { useQuery } from '@apollo/client/react';

import { CACHE_FIRST, CACHE_THEN_SERVER } from '@/api/fetchPolicies';
import { HEALTH_EVENTS_QUERY, type HealthEventsQuery } from '@/api/healthEvents';
import { selectHealthEvents, useAppDispatch, useAppSelector } from '@/state/store';
import { type HealthEventEdge } from '@/state/types';

import { useApiClient } from './apiClient';

/** What the events' refetch resolves to: the list is `data.events.edges`. */
export type HealthEventsResult = { data?: HealthEventsQuery | undefined };

export type HealthEventsControl = {
  /** The stored list; null until the first answer has come. */
  healthEvents: HealthEventEdge[] | null;
  /**
   * Runs the query again against the server and resolves to its result: the `onNewEvent` that
   * the home screen hands to every screen that can create or change an event. Keeps its
   * identity; fails when the fetch fails.
   */
  refetch: () => Promise<HealthEventsResult>;
};

export type HealthEventsOptions = {
  /**
   * Takes the list from the cache when it is there and asks the server only when it is not:
   * for a screen shown over the home screen, which has just fetched it, that must still find
   * the list when it is opened from its own web address. Its `refetch` still asks the server.
   */
  cachedIfPresent?: boolean;
};

/**
 * The member's health events: asked for once when the caller is built (from the cache at once,
 * then the server), each delivered answer stored with "SET_HEALTH_EVENTS", a failure logged
 * and otherwise ignored (the store keeps its last list).
 */
export function useHealthEvents({
  cachedIfPresent = false,
}: HealthEventsOptions = {}): HealthEventsControl {
  const dispatch = useAppDispatch();
  const healthEvents = useAppSelector(selectHealthEvents);
  const { data, error, refetch } = useQuery(HEALTH_EVENTS_QUERY, {
    client: useApiClient(),
    fetchPolicy: cachedIfPresent ? CACHE_FIRST : CACHE_THEN_SERVER,
  });

  useEffect(() => {
    if (data?.events) dispatch({ type: 'SET_HEALTH_EVENTS', payload: data.events.edges });
  }, [data, dispatch]);
  useEffect(() => {
    if (error) console.warn('ERROR', error);
  }, [error]);

  const refetchEvents = useCallback(() => refetch(), [refetch]);
  return { healthEvents, refetch: refetchEvents };
}
