import { useCallback, useEffect } from 'react';

import { useQuery } from '@apollo/client/react';

import { CACHE_FIRST, CACHE_THEN_SERVER, SERVER_ONLY } from '@/api/fetchPolicies';
import { HEALTH_EVENTS_QUERY } from '@/api/healthEvents';
import {
  BILL_CREATE,
  BILL_UPDATE,
  PRESCRIPTION_CREATE,
  PRESCRIPTION_UPDATE,
  VISIT_CREATE,
} from '@/api/submissions';
import { type Bill, type HealthEvent, type Prescription, type Visit } from '@/api/types';
import { selectHealthEvents, useAppDispatch, useAppSelector } from '@/state/store';
import { type HealthEventEdge } from '@/state/types';

import { useApiClient } from './apiClient';
import { useApiFailure, type Read } from './read';
import { useUploadWrite, useWrite } from './write';

export { NEW_VISIT_NAME } from '@/api/submissions';
export type { ApiFailure } from './read';
export type {
  BillCreateVariables,
  PhotosUpdateVariables,
  PrescriptionCreateVariables,
  VisitCreateVariables,
} from '@/api/submissions';

export type HealthEventsOptions = {
  /**
   * Takes the list from the cache when it is there and asks the server only when it is not:
   * for a screen shown over the home screen, which has just fetched it, that must still find
   * the list when it is opened from its own web address.
   */
  cachedIfPresent?: boolean;
  /** Asks for nothing while the store holds a list (a flow over the screen that fetched it). */
  onlyWhenNoneStored?: boolean;
};

/**
 * The member's health events: asked for once when the caller is built (from the cache at once,
 * then the server), each delivered answer stored with "SET_HEALTH_EVENTS". `data` is the stored
 * list, null until one has come; a failure is logged and changes nothing stored, and `retry`
 * asks the server again.
 */
export function useHealthEvents({
  cachedIfPresent = false,
  onlyWhenNoneStored = false,
}: HealthEventsOptions = {}): Read<HealthEventEdge[] | null> {
  const dispatch = useAppDispatch();
  const healthEvents = useAppSelector(selectHealthEvents);
  const { data, error, loading, refetch } = useQuery(HEALTH_EVENTS_QUERY, {
    client: useApiClient(),
    fetchPolicy: cachedIfPresent ? CACHE_FIRST : CACHE_THEN_SERVER,
    skip: onlyWhenNoneStored && healthEvents !== null,
  });
  useEffect(() => {
    if (data?.events) dispatch({ type: 'SET_HEALTH_EVENTS', payload: data.events.edges });
  }, [data, dispatch]);
  useEffect(() => {
    if (error) console.warn('ERROR', error);
  }, [error]);
  // Logged once, by the effect above.
  const retry = useCallback(() => void refetch().catch(() => {}), [refetch]);
  return { data: healthEvents, loading, error: useApiFailure(error), retry };
}

/**
 * Asks the server for the events again and stores the answer's list with "SET_HEALTH_EVENTS",
 * also when the caller has gone by then. Resolves to the stored list; fails when the fetch
 * fails, storing nothing. What every screen that creates or changes an event calls when it
 * closes, so the home screen and the event's details show the change.
 */
export function useRefreshHealthEvents(): () => Promise<HealthEventEdge[]> {
  const client = useApiClient();
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    const { data } = await client.query({ query: HEALTH_EVENTS_QUERY, fetchPolicy: SERVER_ONLY });
    const edges = data?.events?.edges;
    if (!edges) throw new Error('The events answer holds no list');
    dispatch({ type: 'SET_HEALTH_EVENTS', payload: edges });
    return edges;
  }, [client, dispatch]);
}

/**
 * A read of one stored record. `data` is null while the list has not come and when the loaded
 * list holds no such record; `missing` tells the two apart (true only once the list is there).
 */
export type RecordRead<T> = Read<T | null> & { missing: boolean };

const sameId = (a: string | number | null | undefined, b: string | number | null | undefined) =>
  a != null && b != null && a !== '' && String(a) === String(b);

/** The stored event with this id (ids compared as text), or none. */
export function findEvent(
  healthEvents: readonly HealthEventEdge[] | null,
  id: string | number | null | undefined,
): HealthEvent | undefined {
  return healthEvents?.find((edge) => sameId(edge.node.id, id))?.node;
}

/**
 * One of the member's events, looked up in the stored list on every drawing (a flow that
 * stores new events shows here at once). The list is fetched when the client holds none, so a
 * page opened from its own address finds its event; another member's id, or one that does not
 * exist, is `missing` once the list has come.
 */
export function useEvent(id: string | number | null | undefined): RecordRead<HealthEvent> {
  const events = useHealthEvents({ cachedIfPresent: true });
  const event = findEvent(events.data, id) ?? null;
  return { ...events, data: event, missing: events.data !== null && event === null };
}

type Items<T> = { edges: { node: T }[] } | null | undefined;

function useEventItem<T extends { id: string }>(
  eventId: string,
  itemId: string,
  itemsOf: (event: HealthEvent) => Items<T>,
): RecordRead<{ event: HealthEvent; item: T }> {
  const event = useEvent(eventId);
  const item = event.data
    ? (itemsOf(event.data)?.edges.find(({ node }) => sameId(node.id, itemId))?.node ?? null)
    : null;
  const data = event.data && item ? { event: event.data, item } : null;
  return { ...event, data, missing: event.missing || (event.data !== null && item === null) };
}

/** One visit of one of the member's events, with its event. */
export const useVisit = (eventId: string, visitId: string) =>
  useEventItem<Visit>(eventId, visitId, (event) => event.visits);

/** One bill of one of the member's events, with its event. */
export const useBill = (eventId: string, billId: string) =>
  useEventItem<Bill>(eventId, billId, (event) => event.bills);

/** One prescription of one of the member's events, with its event. */
export const usePrescription = (eventId: string, rxId: string) =>
  useEventItem<Prescription>(eventId, rxId, (event) => event.prescriptions);

// The writes that file items under events. Each shows the alerts of the write convention
// (`useWrite`); the caller moves on only on a record. Those that carry files report their upload
// progress and can be cancelled (`useUploadWrite`).

/** Files a visit, under an event or a new one. */
export const useVisitCreate = () => useWrite(VISIT_CREATE);

/** Files a bill with its files, under an event or a new one. */
export const useBillCreate = () => useUploadWrite(BILL_CREATE);

/** Files a prescription receipt with its files, under an event or a new one. */
export const usePrescriptionCreate = () => useUploadWrite(PRESCRIPTION_CREATE);

/** Adds files to a bill; the answer lists all of its files. */
export const useBillUpdate = () => useUploadWrite(BILL_UPDATE);

/** Adds files to a prescription; the answer lists all of its files. */
export const usePrescriptionUpdate = () => useUploadWrite(PRESCRIPTION_UPDATE);
