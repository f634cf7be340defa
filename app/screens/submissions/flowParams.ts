import { type EventsRefetchResult, type OnNewEvent } from '@/routes/params';
import { type Action } from '@/state/store';

/** What the visit flow hands every step: the events' refresh, its opener's or its own. */
export type NewVisitFlowParams = { onNewEvent: OnNewEvent };

/** Stores the list of a refreshed events answer; an answer without one changes nothing. */
export function storeRefreshedEvents(
  result: EventsRefetchResult | undefined,
  dispatch: (action: Action) => void,
): void {
  const edges = result?.data?.events?.edges;
  if (edges) dispatch({ type: 'SET_HEALTH_EVENTS', payload: edges });
}
