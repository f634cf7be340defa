// The event details as their tests draw them: the screen over a fake server, given the event's id
// (from a list and from its web address alike), for a member of the given status whose account
// holds Alex ("m1") and Riley ("m2") Morgan.
import { type HealthEvent } from '@/api/types';
import { EventDetailsScreen } from '@/screens/events/EventDetailsScreen';

import { type Answer } from './fakeLink';
import { aMember, anEvent, aUser, connection } from './records';
import { renderScreen } from './renderScreen';

export type DetailsOptions = {
  /** The stored events; null: not loaded yet. */
  stored?: HealthEvent[] | null;
  /** The server's answer to the screen's events query; the stored list by default. */
  answer?: Answer;
  status?: string | null;
  /** The event the route names. */
  event?: Pick<HealthEvent, 'id'>;
};

export async function renderDetails({
  stored = [anEvent()],
  answer,
  status = 'ACTIVE',
  event = stored?.[0] ?? anEvent(),
}: DetailsOptions = {}) {
  const currentUser = aUser({
    subscriptionStatus: status,
    coverageStartDate: '2031-07-01',
    members: {
      nodes: [
        aMember({ id: 'm1', firstName: 'Alex', lastName: 'Morgan' }),
        aMember({ id: 'm2', firstName: 'Riley', lastName: 'Morgan' }),
      ],
      pageInfo: { hasNextPage: false, hasPreviousPage: false },
    },
  });
  const view = await renderScreen(EventDetailsScreen, {
    params: { eventId: event.id },
    navigation: { name: 'EventDetails' },
    state: { currentUser, healthEvents: stored && stored.map((node) => ({ node })) },
    answers: { HEALTH_EVENTS_QUERY: answer ?? (stored ? connection(stored) : 'never') },
  });
  return view;
}
