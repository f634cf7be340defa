import { act, screen, userEvent } from '@testing-library/react-native';

import { anEvent } from '@/testing';
import { renderHome } from '@/testing/home';

jest.mock('@/components/notifications/Header', () => ({ Header: () => null }));
jest.mock('@/components/PushRegistration', () => ({ PushRegistration: () => null }));

// Each card's own body is wrapped in a Profiler, inside the card's real memo boundary: the
// Profiler reports only when that boundary lets a render through.
const mockCardRenders: string[] = [];
jest.mock('@/screens/home/components/EventCard', () => {
  const { createElement, Profiler } = jest.requireActual('react');
  const actual = jest.requireActual('@/screens/home/components/EventCard');
  const CardBody = actual.EventCard.type;
  function ProfiledCard(props: { eventData: { id: string } }) {
    return createElement(
      Profiler,
      { id: props.eventData.id, onRender: (id: string) => mockCardRenders.push(id) },
      createElement(CardBody, props),
    );
  }
  return { ...actual, EventCard: { ...actual.EventCard, type: ProfiledCard } };
});

const events = [
  anEvent({ name: 'First' }),
  anEvent({ name: 'Second' }),
  anEvent({ name: 'Third' }),
];

async function renderCards() {
  const home = await renderHome({ answers: [events] });
  await screen.findByText('Third');
  mockCardRenders.length = 0;
  return home;
}

describe('event cards', () => {
  it('are not drawn again for a store change they do not read', async () => {
    const { dispatch } = await renderCards();

    await act(async () =>
      dispatch({
        type: 'SET_NOTIFICATIONS',
        payload: [{ node: { id: 'n1', readAt: null } as never }],
      }),
    );
    await act(async () => dispatch({ type: 'SET_FIND_A_DOC_REASON', payload: 'Knee pain' }));

    expect(mockCardRenders).toEqual([]);
  });

  it('are not drawn again when the screen opens the add sheet or a modal', async () => {
    const user = userEvent.setup();
    await renderCards();

    await user.press(screen.getByRole('button', { name: 'Add new' }));
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await user.press(screen.getByRole('button', { name: 'About the Generosity Score' }));

    expect(mockCardRenders).toEqual([]);
  });

  it('draws again only the card whose event changed', async () => {
    const { dispatch } = await renderCards();
    const [first, second, third] = events.map((node) => ({ node }));
    await act(async () => dispatch({ type: 'SET_HEALTH_EVENTS', payload: [first, second, third] }));
    mockCardRenders.length = 0;

    // A new list holding the same records.
    await act(async () => dispatch({ type: 'SET_HEALTH_EVENTS', payload: [first, second, third] }));
    expect(mockCardRenders).toEqual([]);

    await act(async () =>
      dispatch({
        type: 'SET_HEALTH_EVENTS',
        payload: [first, { node: { ...second.node, status: 'CLOSED' } }, third],
      }),
    );
    expect(mockCardRenders).toEqual([second.node.id]);
  });
});
