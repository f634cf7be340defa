/*
 * Mounts the suggestion field in a browser-like document and checks its combobox attributes,
 * arrow-key movement, picking and dismissal. The field holds neither its text nor its list, so a
 * small stateful owner does, and feeds each change back to it as props. Tests type and press keys
 * through DOM events and then read the result from roles and ARIA attributes. Changes of state run
 * inside `act`, so React has rendered before the next assertion looks at the document. The React
 * root is kept at module level, which lets the cleanup after each test reach it.
 */
import { act, useState } from 'react';

import { fireEvent, screen } from '@testing-library/dom';

import { SuggestionInput, type Suggestion } from './SuggestionInput';

// React checks this flag when `act` is used and warns about an unsupported environment if it is
// not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(element: React.ReactElement): void; unmount(): void };
let root: Root | undefined;

afterEach(async () => {
  // Unmounting comes before the body is emptied, so React takes down its own nodes while they are
  // still attached. The `?.` covers a test that stopped before it had mounted anything.
  await act(async () => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
});

const STREETS: Suggestion[] = [
  { key: 'a', label: '123 Main Street, Springfield, IL, USA' },
  { key: 'b', label: '1234 Oak Avenue, Austin, TX, USA' },
  { key: 'c', label: '12 Calle Fortaleza, San Juan, Puerto Rico' },
];

/** The field as a screen holds it: the list shows while there is text, until it is dismissed. */
async function renderField() {
  const picked: string[] = [];
  const dismissed = jest.fn();
  function Owner() {
    const [value, setValue] = useState('');
    const [shown, setShown] = useState<readonly Suggestion[]>([]);
    return (
      <SuggestionInput
        value={value}
        onChangeText={(text) => {
          setValue(text);
          // Every answer is a list of its own.
          setShown(text ? [...STREETS] : []);
        }}
        suggestions={shown}
        onPick={(suggestion) => {
          picked.push(suggestion.label);
          // Closing the list is the owner's part of a pick: the field only reports it, and goes on
          // showing the options as long as `suggestions` is not empty.
          setShown([]);
        }}
        onDismiss={() => {
          dismissed();
          setShown([]);
        }}
        placeholder="Street address"
        listLabel="Street suggestions"
      />
    );
  }
  // react-dom ships without types in this project; only its two calls are needed here.

  const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root?.render(<Owner />));
  // The owner passes no `accessibilityLabel`, so finding the field by this name also shows that
  // the placeholder serves as its accessible name.
  const field = screen.getByRole('combobox', { name: 'Street address' });
  return { field, picked, dismissed };
}

const type = (field: HTMLElement, text: string) =>
  act(async () => {
    fireEvent.change(field, { target: { value: text } });
  });
/** Presses a key in the field; resolves to whether the browser may still act on it. */
const press = async (field: HTMLElement, key: string) => {
  let browserMayAct = true;
  await act(async () => {
    // `fireEvent` returns false when a handler called `preventDefault` on a cancelable event, so
    // false means that the field has kept the key for itself.
    browserMayAct = fireEvent.keyDown(field, { key });
  });
  return browserMayAct;
};
const options = () => screen.queryAllByRole('option');
/**
 * Finds the active option as a screen reader would, by the id the field points to. With no option
 * active the result is null; an id that matches no element gives undefined instead, which
 * `toBeNull` rejects.
 */
const activeLabel = (field: HTMLElement) => {
  const id = field.getAttribute('aria-activedescendant');
  return id ? document.getElementById(id)?.getAttribute('aria-label') : null;
};

it('is a combobox that owns a list box of the suggestions while there are some', async () => {
  const { field } = await renderField();
  expect(field.getAttribute('aria-expanded')).toBe('false');
  expect(field.getAttribute('aria-autocomplete')).toBe('list');
  expect(screen.queryByRole('listbox')).toBeNull();

  await type(field, '12');
  expect(field.getAttribute('aria-expanded')).toBe('true');
  const list = screen.getByRole('listbox', { name: 'Street suggestions' });
  expect(field.getAttribute('aria-controls')).toBe(list.id);
  expect(options().map((option) => option.getAttribute('aria-label'))).toEqual(
    STREETS.map((street) => street.label),
  );
  // An open list starts with the active index at -1, so each option carries `aria-selected`
  // "false".
  expect(options().filter((option) => option.getAttribute('aria-selected') === 'true')).toEqual([]);
});

it('moves through the suggestions with the arrow keys, the typed text between the ends', async () => {
  const { field } = await renderField();
  await type(field, '12');
  expect(activeLabel(field)).toBeNull();

  // The browser must not move the cursor as well.
  expect(await press(field, 'ArrowDown')).toBe(false);
  expect(activeLabel(field)).toBe(STREETS[0].label);
  expect(screen.getByRole('option', { selected: true }).getAttribute('aria-label')).toBe(
    STREETS[0].label,
  );
  // With three suggestions the index has gone from -1 to 0; these two presses take it to 1 and 2.
  // One more runs past the end and returns to -1, the typed text, and ArrowUp from there wraps
  // back to 2.
  await press(field, 'ArrowDown');
  await press(field, 'ArrowDown');
  expect(activeLabel(field)).toBe(STREETS[2].label);
  await press(field, 'ArrowDown');
  expect(activeLabel(field)).toBeNull();
  await press(field, 'ArrowUp');
  expect(activeLabel(field)).toBe(STREETS[2].label);
});

it('picks the chosen suggestion with Enter; Enter with none chosen picks nothing', async () => {
  const { field, picked } = await renderField();
  await type(field, '12');
  // With the index at -1 the field ignores Enter: nothing is reported, and the list stays open
  // with its three options.
  await press(field, 'Enter');
  expect(picked).toEqual([]);
  expect(options()).toHaveLength(3);

  await press(field, 'ArrowDown');
  await press(field, 'ArrowDown');
  // Two presses down from -1 reach index 1, hence the second street below.
  expect(await press(field, 'Enter')).toBe(false);
  expect(picked).toEqual([STREETS[1].label]);
  expect(screen.queryByRole('listbox')).toBeNull();
  expect(field.getAttribute('aria-expanded')).toBe('false');
});

it('starts a new list with nothing chosen', async () => {
  const { field } = await renderField();
  await type(field, '12');
  await press(field, 'ArrowDown');
  // The choice is stored together with the array it was made in. Typing hands over a new array
  // with equal contents, so the stored index 0 no longer counts and the active index is -1 again.
  await type(field, '123');
  expect(activeLabel(field)).toBeNull();
});

it('closes the list with Escape, and when the field loses the focus', async () => {
  const { field, dismissed } = await renderField();
  await type(field, '12');
  await press(field, 'Escape');
  expect(dismissed).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('listbox')).toBeNull();

  // Escape has emptied the list, so typing opens it again and the loss of focus has something to
  // close.
  await type(field, '123');
  await act(async () => {
    // React hears of a lost focus by the event that bubbles.
    fireEvent.focusOut(field);
  });
  // The count runs on from the Escape above: one call for the key, one for the lost focus.
  expect(dismissed).toHaveBeenCalledTimes(2);
  expect(screen.queryByRole('listbox')).toBeNull();
});

it('picks a suggestion clicked, keeping the focus in the field meanwhile', async () => {
  const { field, picked } = await renderField();
  await type(field, '12');
  const option = screen.getByRole('option', { name: STREETS[2].label });
  // The press down would take the focus away first and so close the list before the click.
  expect(fireEvent.mouseDown(option)).toBe(false);
  await act(async () => {
    // A simulated press moves no focus by itself, so the cancelled press above is what proves the
    // focus would stay; the click then does the picking.
    fireEvent.click(option);
  });
  expect(picked).toEqual([STREETS[2].label]);
});
