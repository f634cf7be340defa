import { type HealthEventsResult } from '@/data/useHealthEvents';
import { type Action } from '@/state/store';

/** Re-runs the events query against the server and resolves to its result. */
export type RefreshEvents = () => Promise<unknown>;

/** What the visit flow hands every step: its opener's parameters and the events' refresh. */
export type NewVisitFlowParams = { onNewEvent: RefreshEvents };

/** Stores the list of a refreshed events answer; an answer without one changes nothing. */
export function storeRefreshedEvents(result: unknown, dispatch: (action: Action) => void): void {
  const edges = (result as HealthEventsResult | undefined)?.data?.events?.edges;
  if (edges) dispatch({ type: 'SET_HEALTH_EVENTS', payload: edges });
}
