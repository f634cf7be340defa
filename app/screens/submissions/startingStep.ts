import { chosenEvent, NEW_EVENT_ID } from '@/components/eventSteps';
import { type HealthEventEdge } from '@/state/types';

import { type NewVisitStep } from './newVisitFields';

export type StartingStep =
  /** The events are still loading: the flow can't tell yet where it starts. */
  | { wait: true }
  /** Start here; `select` is the event the address names, to be chosen first. */
  | { step: NewVisitStep; select?: { eventId: string; eventType: string } };

/**
 * Where a visit flow starts. It starts on the step asked for when that step needs no answer the
 * member has not given: the event step always, the date step once an existing event is chosen
 * (by the event's details before opening the flow, or by the event id in the flow's address,
 * which after a reload is all there is). Any other case starts on the event step.
 */
export function startingStep({
  requested = 'event',
  addressEventId,
  chosenEventId,
  healthEvents,
}: {
  requested?: NewVisitStep;
  addressEventId?: string;
  chosenEventId: string;
  healthEvents: readonly HealthEventEdge[] | null;
}): StartingStep {
  if (requested !== 'date') return { step: 'event' };
  if (addressEventId && addressEventId !== chosenEventId) {
    if (healthEvents === null) return { wait: true };
    const event = chosenEvent(healthEvents, addressEventId);
    return event
      ? { step: 'date', select: { eventId: event.id, eventType: event.type } }
      : { step: 'event' };
  }
  return chosenEventId && chosenEventId !== NEW_EVENT_ID ? { step: 'date' } : { step: 'event' };
}
