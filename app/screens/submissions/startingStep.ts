import { chosenEvent, NEW_EVENT_ID } from '@/components/eventSteps';
import { type HealthEventEdge } from '@/state/types';

export type StartingStep<Step extends string> =
  /** The events are still loading: the flow can't tell yet where it starts. */
  | { wait: true }
  /** Start here; `select` is the event the address names, to be chosen first. */
  | { step: Step | 'event'; select?: { eventId: string; eventType: string } };

/**
 * Where a flow of the new-event steps starts. It starts on the step asked for when that step
 * needs no answer the member has not given: the event step always, the step past it (the visit's
 * date, the bill's or prescription's upload) once an existing event is chosen (by the event's
 * details before opening the flow, or by the event id in the flow's address, which after a reload
 * is all there is). Any other case starts on the event step.
 */
export function startingStep<Step extends string>({
  requested = 'event',
  pastEvent,
  addressEventId,
  chosenEventId,
  healthEvents,
}: {
  requested?: Step | 'event';
  /** The step a flow opened on a known event starts on. */
  pastEvent: Step;
  addressEventId?: string;
  chosenEventId: string;
  healthEvents: readonly HealthEventEdge[] | null;
}): StartingStep<Step> {
  if (requested !== pastEvent) return { step: 'event' };
  if (addressEventId && addressEventId !== chosenEventId) {
    if (healthEvents === null) return { wait: true };
    const event = chosenEvent(healthEvents, addressEventId);
    return event
      ? { step: pastEvent, select: { eventId: event.id, eventType: event.type } }
      : { step: 'event' };
  }
  return chosenEventId && chosenEventId !== NEW_EVENT_ID ? { step: pastEvent } : { step: 'event' };
}
