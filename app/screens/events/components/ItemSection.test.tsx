/*
 * Checks how ItemSection draws a long list in batches, with the viewport watch mocked so that each
 * test decides when the end comes near. The section helper builds numbered cards and drawn reads
 * their labels back from the screen, in order. The long lists, 25 and 23, are not multiples of the
 * batch size, so the last batch is a partial one; a list of exactly one batch tests the boundary.
 */
import { Text } from 'react-native';

import { watchNearViewport } from '@/platform/nearViewport';
import { render, screen, userEvent, waitFor } from '@/testing';

import { CARDS_PER_BATCH, ItemSection } from './ItemSection';

jest.mock('@/platform/nearViewport', () => ({ watchNearViewport: jest.fn() }));
const watch = jest.mocked(watchNearViewport);

const cards = (count: number) =>
  Array.from({ length: count }, (_, index) => (
    <Text key={`bill-${index}`}>{`Bill ${index + 1}`}</Text>
  ));

const section = (count: number) => (
  <ItemSection title="Bills" kindWord="bill" canAddNew canPrompt onAdd={() => {}}>
    {cards(count)}
  </ItemSection>
);

const drawn = () => screen.queryAllByText(/^Bill \d+$/).map((card) => card.props.children);

beforeEach(() => watch.mockReset());

describe('a long item section', () => {
  it('draws the first batch, then a batch each time the end nears the screen, to the last', async () => {
    // Holds the callback of the watch in force: the cleanup clears it, and the effect sets it
    // again after a batch while cards remain. So 25 cards go 10, 20, then min(30, 25) = 25, after
    // which it stays undefined.
    let near: (() => void) | undefined;
    watch.mockImplementation((_node, onNear) => {
      near = onNear;
      return () => (near = undefined);
    });
    await render(section(25));
    expect(drawn()).toHaveLength(CARDS_PER_BATCH);
    expect(screen.getByRole('button', { name: 'Show all 25 bills' })).toBeTruthy();

    await waitFor(() => expect(near).toBeDefined());
    near!();
    await waitFor(() => expect(drawn()).toHaveLength(2 * CARDS_PER_BATCH));
    near!();
    await waitFor(() => expect(drawn()).toHaveLength(25));
    expect(drawn().at(-1)).toBe('Bill 25');
    // Nothing left to draw: no watch, no button.
    expect(near).toBeUndefined();
    expect(screen.queryByRole('button', { name: /Show all/ })).toBeNull();
  });

  it('draws every card at once from its button, in order, each item counted in the whole list', async () => {
    watch.mockReturnValue(() => {});
    await render(section(23));
    await userEvent.press(screen.getByRole('button', { name: 'Show all 23 bills' }));
    expect(drawn()).toEqual(Array.from({ length: 23 }, (_, index) => `Bill ${index + 1}`));
    // The position sits on the list item that wraps the card, hence the step up to the parent.
    const last = screen.getByText('Bill 23').parent!;
    expect(last.props).toMatchObject({ role: 'listitem', 'aria-setsize': 23, 'aria-posinset': 23 });
  });

  it('draws a short list whole, with no button and no watch', async () => {
    await render(section(CARDS_PER_BATCH));
    expect(drawn()).toHaveLength(CARDS_PER_BATCH);
    expect(screen.queryByRole('button', { name: /Show all/ })).toBeNull();
    expect(watch).not.toHaveBeenCalled();
  });
});
