/*
 * Tests the keyboard behaviour of `RadioGroup` with real `FullRadio` rows in a DOM. `renderGroup`
 * mounts a question between two buttons, and the helpers send keys to the focused element and read
 * which radios are tab stops. The tests then check focus, tab stop and recorded choices
 * separately, since moving must not choose. They share one `root`, which is unmounted after each
 * test.
 */
import { act, useState } from 'react';

import { fireEvent, screen, within } from '@testing-library/dom';

import { FullRadio } from './FullRadio';
import { RadioGroup } from './RadioGroup';

// React warns about updates made through `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(element: React.ReactElement): void; unmount(): void };
let root: Root | undefined;

// Unmounting comes first, while React's nodes are still in the page; clearing the body then
// removes the container, so the next test's queries find one group.
afterEach(async () => {
  await act(async () => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
});

const OPTIONS = ['Today', 'This week', 'This month', 'No rush'];

/** A question as a step holds it: the answer in state, one option perhaps disabled. */
async function renderGroup({
  initial = null,
  disabled = null,
}: { initial?: string | null; disabled?: string | null } = {}) {
  // Records every `onPress` in order. The same array is returned, so a test sees choices made
  // after rendering.
  const chosen: string[] = [];
  function Owner() {
    const [answer, setAnswer] = useState<string | null>(initial);
    return (
      <>
        <button type="button">Before</button>
        <RadioGroup label="When do you need help?">
          {OPTIONS.map((option) => (
            <FullRadio
              key={option}
              checked={answer === option}
              disabled={option === disabled}
              onPress={() => {
                chosen.push(option);
                setAnswer(option);
              }}
            >
              {option}
            </FullRadio>
          ))}
        </RadioGroup>
        <button type="button">After</button>
      </>
    );
  }
  // react-dom ships without types in this project; only its two calls are needed here.
  const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };
  const container = document.createElement('div');
  // The container has to be in the document, because elements outside it can't take the focus and
  // `screen` searches the body.
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root?.render(<Owner />));
  return { group: screen.getByRole('radiogroup', { name: 'When do you need help?' }), chosen };
}

const radio = (name: string) => screen.getByRole('radio', { name });
/** The options the Tab key stops at. */
const tabStops = (group: HTMLElement) =>
  within(group)
    .getAllByRole('radio')
    .filter((element) => element.tabIndex === 0)
    .map((element) => element.textContent);
/**
 * Sends the key to whatever has the focus, as a browser does. The result is false when a handler
 * called `preventDefault`, true when the key is left to the browser.
 */
const press = async (key: string) => {
  let browserMayAct = true;
  await act(async () => {
    browserMayAct = fireEvent.keyDown(document.activeElement!, { key });
  });
  return browserMayAct;
};
const focus = (element: HTMLElement) => act(async () => element.focus());

describe('a radio group on the web', () => {
  it.each([
    ['nothing is chosen', null, 'Today'],
    ['an answer is chosen', 'This month', 'This month'],
  ])('is one tab stop, on the chosen option or the first, when %s', async (_, initial, stop) => {
    const { group } = await renderGroup({ initial });
    expect(within(group).getAllByRole('radio')).toHaveLength(OPTIONS.length);
    expect(tabStops(group)).toEqual([stop]);
    // With no answer the stop is "Today" but unchecked, so "false" is expected; with "This month"
    // the stop is also the checked radio.
    expect(radio(stop).getAttribute('aria-checked')).toBe(String(initial === stop));
  });

  it('moves with the arrow keys, round the ends, without choosing', async () => {
    const { group, chosen } = await renderGroup();
    await focus(radio('Today'));
    // The browser must not scroll the page as well.
    expect(await press('ArrowDown')).toBe(false);
    expect(document.activeElement).toBe(radio('This week'));
    await press('ArrowRight');
    expect(document.activeElement).toBe(radio('This month'));
    await press('ArrowUp');
    await press('ArrowLeft');
    expect(document.activeElement).toBe(radio('Today'));
    // From index 0 of four, up gives (0 - 1 + 4) % 4 = 3, "No rush"; down from there gives (3 + 1
    // + 4) % 4 = 0, "Today" again.
    await press('ArrowUp');
    expect(document.activeElement).toBe(radio('No rush'));
    await press('ArrowDown');
    expect(document.activeElement).toBe(radio('Today'));
    expect(chosen).toEqual([]);
    // The stop follows the focus, so Shift+Tab and back returns to it.
    expect(tabStops(group)).toEqual(['Today']);
  });

  it('chooses the focused option with Space, and only that one', async () => {
    const { group, chosen } = await renderGroup();
    await focus(radio('Today'));
    await press('ArrowDown');
    // Space makes the group click the focused radio, which runs its `onPress`, and cancels the
    // key's own effect.
    expect(await press(' ')).toBe(false);
    expect(chosen).toEqual(['This week']);
    expect(radio('This week').getAttribute('aria-checked')).toBe('true');
    expect(radio('Today').getAttribute('aria-checked')).toBe('false');
    expect(tabStops(group)).toEqual(['This week']);
    // Other keys are the browser's.
    expect(await press('a')).toBe(true);
  });

  it('skips a disabled option', async () => {
    await renderGroup({ disabled: 'This week' });
    await focus(radio('Today'));
    // Disabled radios are left out of the group's list, so "This month" directly follows "Today"
    // in both directions.
    await press('ArrowDown');
    expect(document.activeElement).toBe(radio('This month'));
    await press('ArrowUp');
    expect(document.activeElement).toBe(radio('Today'));
  });

  it('gives the stop back to the chosen option once the focus leaves the group', async () => {
    const { group } = await renderGroup({ initial: 'No rush' });
    await focus(radio('No rush'));
    // Two steps down from "No rush" wrap to "Today" and then reach "This week", which holds the
    // stop while "No rush" stays checked.
    await press('ArrowDown');
    await press('ArrowDown');
    expect(tabStops(group)).toEqual(['This week']);
    // The blur names a button outside the group as the next focus, so the stop is cleared and the
    // layout effect picks the checked radio again.
    await focus(screen.getByRole('button', { name: 'After' }));
    expect(tabStops(group)).toEqual(['No rush']);
  });
});
