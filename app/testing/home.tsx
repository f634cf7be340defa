// The home screen as its tests draw it: the events query answered from a list per request, the
// signed-in member in the store, and the screen's moves recorded.
import { type CurrentUser, type HealthEvent } from '@/api/types';
import { HomeScreen } from '@/screens/home/HomeScreen';

import { inTurn, type Answer } from './fakeLink';
import { anEvent, aUser, connection } from './records';
import { renderScreen } from './renderScreen';

/** What the server answers to the events query, one answer per request. */
export type EventsAnswer = HealthEvent[] | 'never' | Error;

const eventsAnswer = (answer: EventsAnswer): Answer =>
  Array.isArray(answer) ? connection(answer) : answer;

export type RenderHomeOptions = {
  /** The signed-in member; null leaves the store's empty member (not loaded yet). */
  user?: CurrentUser | null;
  /** The server's answers to the events query, in order; the last answers any later request. */
  answers?: EventsAnswer[];
};

export async function renderHome({
  user = aUser(),
  answers = [[anEvent()]],
}: RenderHomeOptions = {}) {
  const view = await renderScreen(HomeScreen, {
    navigation: { name: 'Home' },
    state: user ? { currentUser: user } : {},
    answers: { HEALTH_EVENTS_QUERY: inTurn(...answers.map(eventsAnswer)) },
  });
  return { ...view, navigate: view.navigation.navigate, jumpTo: view.navigation.jumpTo };
}
