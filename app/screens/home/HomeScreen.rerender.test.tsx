import { act, screen, userEvent } from '@testing-library/react-native';

import { aMember, anEvent, aUser } from '@/testing';
import { renderHome } from '@/testing/home';

jest.mock('@/components/PushRegistration', () => ({ PushRegistration: () => null }));

// A card draws its event's name as its one level-3 heading. That heading is drawn inside a
// Profiler named by the name, so a report means the card itself was drawn: its memo boundary,
// as the screen uses it, let the render through. Other level-3 headings (the modals') don't count.
const mockCardRenders: string[] = [];
const mockIsCardName = (name: string) => /^(First|Second|Third|Event \d+)$/.test(name);
jest.mock('@/ui', () => {
  const { createElement, Profiler } = jest.requireActual('react');
  const actual = jest.requireActual('@/ui');
  function ProfiledHeading3(props: { children?: unknown }) {
    return createElement(
      Profiler,
      {
        id: String(props.children),
        onRender: (id: string) => mockIsCardName(id) && mockCardRenders.push(id),
      },
      createElement(actual.Heading3, props),
    );
  }
  return { ...actual, Heading3: ProfiledHeading3 };
});

const events = [
  anEvent({ name: 'First' }),
  anEvent({ name: 'Second' }),
  anEvent({ name: 'Third' }),
];

async function renderCards() {
  const home = await renderHome({ answers: [events] });
  await screen.findByText('Third');
  // Drops the renders of the load. The array is emptied in place because the mock keeps pushing to
  // this same one.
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
    expect(mockCardRenders).toEqual([second.node.name]);
  });
});

describe('a home load', () => {
  // Past the first screenful, so the cards drawn right after it count too.
  const sam = aMember({ id: 'm2', firstName: 'Sam', lastName: 'Rivera' });
  const jo = aMember({ id: 'm3', firstName: 'Jo', lastName: 'Diaz' });
  // Odd indexes go to Sam: Event 2, 4 and so on up to 12, six cards in all.
  const loaded = Array.from({ length: 12 }, (_, n) =>
    anEvent({
      name: `Event ${n + 1}`,
      // Half of them assigned to Sam, whose name the event itself carries as well.
      ...(n % 2 ? { assignedMemberId: 'm2', member: { ...sam, userId: 'u1' } } : {}),
    }),
  );
  const user = aUser();
  const withMembers = (nodes: ReturnType<typeof aMember>[]) => ({
    ...user,
    members: { ...user.members, nodes },
  });
  const full = withMembers([aMember({ id: 'm1' }), sam, jo]);
  // What the store holds between the sign-in and the member's own record: the name only.
  const signedIn = withMembers([]);

  async function loadHome() {
    const home = await renderHome({ user: signedIn, answers: [loaded] });
    await screen.findByText('Event 12');
    return home;
  }
  const rendersOf = (names: string[]) =>
    names.map((name) => mockCardRenders.filter((drawn) => drawn === name));

  // Emptied before the load rather than after it, because the first draw counts here.
  beforeEach(() => {
    mockCardRenders.length = 0;
  });

  it('draws every card once, also when the member record arrives after the events', async () => {
    const { dispatch } = await loadHome();
    expect(screen.getAllByText(/^Event \d+$/)).toHaveLength(12);

    await act(async () => dispatch({ type: 'SET_CURRENT_USER', payload: full }));
    // The record again, as a later session check stores it: a new list, the same names.
    await act(async () =>
      dispatch({
        type: 'SET_CURRENT_USER',
        payload: withMembers(full.members.nodes.map((member) => ({ ...member }))),
      }),
    );

    expect(rendersOf(loaded.map((event) => event.name))).toEqual(loaded.map((e) => [e.name]));
  });

  it("draws again the cards whose member's name changed, and only those", async () => {
    const { dispatch } = await loadHome();
    await act(async () => dispatch({ type: 'SET_CURRENT_USER', payload: full }));
    mockCardRenders.length = 0;

    const renamed = { ...sam, firstName: 'Samantha' };
    await act(async () =>
      dispatch({ type: 'SET_CURRENT_USER', payload: withMembers([renamed, jo]) }),
    );

    const samsCards = loaded.filter((event) => event.assignedMemberId === 'm2');
    expect([...mockCardRenders].sort()).toEqual(samsCards.map((event) => event.name).sort());
    expect(screen.getAllByText(/SAMANTHA R$/)).toHaveLength(samsCards.length);
  });

  it('draws again a card whose event changed in a refetched list', async () => {
    const { dispatch } = await loadHome();
    const edges = loaded.map((node) => ({ node }));
    await act(async () => dispatch({ type: 'SET_HEALTH_EVENTS', payload: edges }));
    mockCardRenders.length = 0;

    const changed = [...edges];
    changed[10] = { node: { ...loaded[10], status: 'CLOSED' } };
    await act(async () => dispatch({ type: 'SET_HEALTH_EVENTS', payload: changed }));

    // Past the first screenful too: a list drawn whole stays whole.
    expect(mockCardRenders).toEqual([loaded[10].name]);
    expect(screen.getAllByText(/^Event \d+$/)).toHaveLength(12);
  });
});
