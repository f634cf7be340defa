/*
 * Drives the date-time picker of the platform that `EXPO_OS` names and checks what reaches
 * `onChange` and `onClose`. The iOS and Android blocks end in `return`, so the web tests below
 * them are registered only when neither matched. On phones the library is faked: the iOS tests
 * call the props the fake wheel kept, the Android tests the callbacks given to `open`. The web
 * tests draw the browser's field with react-dom and fire change events on it.
 */
import { act, type ReactElement } from 'react';

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import * as dom from '@testing-library/dom';
import { render, screen } from '@testing-library/react-native';

import type * as Actual from './dateTimePicker';
import type { DateTimePickerProps } from './dateTimePicker.types';

jest.unmock('@/platform/dateTimePicker');
// The library's wheel is a native view: the fake keeps the props it was given.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this factory above the file's variables, so the props are handed over through
  // `globalThis`.
  const wheel = (props: object) => {
    (globalThis as { wheelProps?: object }).wheelProps = props;
    return null;
  };
  return {
    __esModule: true,
    default: wheel,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

const { DateTimePicker } = jest.requireActual<typeof Actual>('@/platform/dateTimePicker');

const os = process.env.EXPO_OS;
const LABEL = 'Appointment date and time';
// Dates in tests run west of UTC: these are local times there.
const VALUE = new Date(2025, 2, 4, 9, 30);
/**
 * Months count from 0, so this is 4 March 2024, 08:15.
 */
const EARLIEST = new Date(2024, 2, 4, 8, 15);

/**
 * Returns the props beside the element, so a test can read the mocks and draw again with the same
 * callbacks.
 */
function picker(overrides: Partial<Pick<DateTimePickerProps, 'value' | 'minimumDate'>> = {}) {
  const props = {
    value: VALUE,
    minimumDate: EARLIEST,
    accessibilityLabel: LABEL,
    onChange: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
  return { props, element: <DateTimePicker {...props} /> };
}

describe(`the date-time picker on ${os}`, () => {
  if (os === 'ios') {
    const wheel = () =>
      (globalThis as { wheelProps?: Record<string, (...args: unknown[]) => void> }).wheelProps!;

    it('is one wheel for date and time, from the earliest date on', async () => {
      await render(picker().element);
      expect(wheel()).toMatchObject({
        value: VALUE,
        mode: 'datetime',
        display: 'spinner',
        minimumDate: EARLIEST,
        accessibilityLabel: LABEL,
      });
    });

    it('hands on every turn of the wheel at once, never earlier than the earliest date', async () => {
      const { props, element } = picker();
      await render(element);
      const turned = new Date(2025, 5, 1, 17, 45);
      wheel().onValueChange({ nativeEvent: { timestamp: turned.getTime() } }, turned);
      // 07:00 lies before 08:15 on the earliest day, so the earliest date is handed on in its
      // place.
      wheel().onValueChange({}, new Date(2024, 2, 4, 7, 0));
      expect(props.onChange.mock.calls).toEqual([[turned], [EARLIEST]]);
    });
    return;
  }

  if (os === 'android') {
    // Makes the callbacks required, so that the tests can play the member's answer by calling
    // them.
    type Dialog = Parameters<typeof DateTimePickerAndroid.open>[0] & {
      onValueChange: (event: unknown, date: Date) => void;
      onDismiss: () => void;
    };
    const open = jest.mocked(DateTimePickerAndroid.open);
    const dialogs = () => open.mock.calls.map(([dialog]) => dialog as Dialog);
    // Looked up anew on each use: answering the date dialog opens the time dialog, which is then
    // the latest.
    const latest = () => dialogs().at(-1)!;
    const choose = (date: Date) => act(() => latest().onValueChange({}, date));
    const cancel = () => act(() => latest().onDismiss());

    // All Android tests share this one mock; without the reset, `dialogs()` would also count the
    // dialogs of earlier tests.
    beforeEach(() => open.mockClear());

    it('opens the date dialog first, at the value, from the earliest date on', async () => {
      await render(picker().element);
      expect(dialogs()).toEqual([
        expect.objectContaining({ mode: 'date', value: VALUE, minimumDate: EARLIEST }),
      ]);
    });

    it('then the time dialog on a 12-hour clock at the time held, and applies the time to the date chosen', async () => {
      const { props, element } = picker();
      await render(element);
      // A date dialog may hand back its day at any hour: the held 9:30 is what the clock shows.
      await choose(new Date(2025, 3, 10, 0, 0));
      expect(latest()).toMatchObject({
        mode: 'time',
        is24Hour: false,
        value: new Date(2025, 3, 10, 9, 30),
      });

      // The time dialog's own day, 1 January 2000, must be ignored: only 14:05 is taken over, onto
      // 10 April 2025.
      await choose(new Date(2000, 0, 1, 14, 5));
      expect(props.onChange.mock.calls).toEqual([
        [new Date(2025, 3, 10, 0, 0)],
        [new Date(2025, 3, 10, 14, 5)],
      ]);
      // The end of the date dialog must not count as closing, since the time dialog is still to
      // come.
      expect(props.onClose).toHaveBeenCalledTimes(1);
    });

    it('still asks for the time when the date is cancelled, and applies it to the date already held', async () => {
      const { props, element } = picker();
      await render(element);
      await cancel();
      // No date was chosen, so the time dialog starts at the held value, 4 March 2025, 09:30.
      expect(latest()).toMatchObject({ mode: 'time', value: VALUE });
      await choose(new Date(2000, 0, 1, 16, 40));
      expect(props.onChange.mock.calls).toEqual([[new Date(2025, 2, 4, 16, 40)]]);
      expect(props.onClose).toHaveBeenCalledTimes(1);
    });

    it('changes nothing when the time is cancelled', async () => {
      const { props, element } = picker();
      await render(element);
      await choose(new Date(2025, 3, 10, 9, 30));
      await cancel();
      // The single call comes from the date step; dismissing the time adds none but still closes
      // the picker.
      expect(props.onChange).toHaveBeenCalledTimes(1);
      expect(props.onClose).toHaveBeenCalledTimes(1);
    });

    it('never hands back a time before the earliest date', async () => {
      const { props, element } = picker();
      await render(element);
      await choose(new Date(2024, 2, 4, 9, 30));
      // The day itself is allowed, but 06:00 on it falls before 08:15, so the limit has to be
      // applied again after the time is set.
      await choose(new Date(2000, 0, 1, 6, 0));
      expect(props.onChange.mock.calls.at(-1)).toEqual([EARLIEST]);
    });

    it('opens once however often it is drawn, and forgets the dialogs once it is gone', async () => {
      const { props, element } = picker();
      await render(element);
      await screen.rerender(<DateTimePicker {...props} value={new Date(2025, 5, 1)} />);
      expect(dialogs()).toHaveLength(1);
      await act(async () => screen.unmount());
      // Android's dialog can answer after the picker is gone. The late date must neither reach
      // `onChange` nor open the time dialog.
      await choose(new Date(2025, 3, 10, 9, 30));
      expect(props.onChange).not.toHaveBeenCalled();
      expect(dialogs()).toHaveLength(1);
    });
    return;
  }

  // The web: the browser's own field, drawn with react-dom.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  type Root = { render(element: ReactElement): void; unmount(): void };
  let root: Root | undefined;
  async function draw(element: ReactElement) {
    // react-dom ships without types in this project.
    const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };
    const container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    await act(async () => root?.render(element));
  }
  afterEach(async () => {
    // Unmounts before the page is emptied, so React takes down its own tree while the container is
    // still there.
    await act(async () => root?.unmount());
    document.body.replaceChildren();
  });
  const field = () => dom.screen.getByLabelText(LABEL) as HTMLInputElement;
  // `fireEvent.change` sets the text through the element's native setter, which is how React
  // notices the change and calls the handler.
  const type = (text: string) =>
    act(async () => void dom.fireEvent.change(field(), { target: { value: text } }));

  it('is a date-and-time field named by its label, showing the value in local time', async () => {
    await draw(picker().element);
    expect(field().type).toBe('datetime-local');
    expect(field().value).toBe('2025-03-04T09:30');
    expect(field().min).toBe('2024-03-04T08:15');
  });

  it.each([
    ['a chosen date and time, as local time', '2025-11-02T01:30', new Date(2025, 10, 2, 1, 30)],
    ['one before the earliest date, as the earliest', '2024-03-04T08:00', EARLIEST],
  ])('hands on %s', async (_case, text, expected) => {
    const { props, element } = picker();
    await draw(element);
    await type(text);
    expect(props.onChange.mock.calls).toEqual([[expected]]);
  });

  // The empty text fails the pattern. 30 February 2025 rolls over to 2 March, so the month no
  // longer matches, and 24:00 on 4 March rolls over to 5 March, so the day doesn't.
  it.each([
    ['an emptied field', ''],
    ['a day the month does not have', '2025-02-30T10:00'],
    ['an hour the day does not have', '2025-03-04T24:00'],
  ])('hands on nothing for %s', async (_case, text) => {
    const { props, element } = picker();
    await draw(element);
    // The browser lets only well-formed texts through; these reach the handler all the same.
    field().type = 'text';
    await type(text);
    expect(props.onChange).not.toHaveBeenCalled();
  });

  it('shows an empty field for a value that is no date', async () => {
    // An invalid date has NaN as its time and is written as an empty text; without a minimum,
    // React leaves the `min` attribute out.
    await draw(picker({ value: new Date(Number.NaN), minimumDate: undefined }).element);
    expect(field().value).toBe('');
    expect(field().hasAttribute('min')).toBe(false);
  });
});
