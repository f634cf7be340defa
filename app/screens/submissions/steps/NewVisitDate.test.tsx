/*
 * Checks the date step with the picker acting as a wheel that stays under the field, and the
 * one-year limit it is given. The tests press the field, read the props the mocked picker
 * received, and compare what it hands back with the store. The limit's arithmetic is tested
 * separately, without rendering.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderDateStep } from '@/testing/visitDateStep';

import { oneYearBefore } from './NewVisitDate';

const { dateTimePicker } = jest.requireMock('@/platform/dateTimePicker');

const field = () => screen.getByRole('button', { name: /When is your upcoming appointment/ });

describe('the date step on iOS', () => {
  it('opens the wheel under the field, takes every turn at once, and closes it on a second press', async () => {
    const { state } = await renderDateStep();
    expect(screen.getByText('Select date and time')).toBeOnTheScreen();
    expect(dateTimePicker.__isShown()).toBe(false);

    const before = new Date();
    await userEvent.press(field());
    expect(dateTimePicker.__isShown()).toBe(true);
    const { value, minimumDate } = dateTimePicker.__props();
    // Starts at the stored answer, and offers nothing before this moment one year ago.
    expect(value).toEqual(new Date(state().newVisit.screens.date.date));
    // The step reads the clock during the press, at a moment the test can't know, so the limit is
    // bracketed by times taken before and after it.
    expect(minimumDate.getTime()).toBeGreaterThanOrEqual(oneYearBefore(before).getTime());
    expect(minimumDate.getTime()).toBeLessThanOrEqual(oneYearBefore(new Date()).getTime());

    await dateTimePicker.__pick(new Date(2031, 4, 6, 9, 30));
    expect(state().newVisit.screens.date).toEqual({
      date: new Date(2031, 4, 6, 9, 30),
      valid: true,
    });
    expect(screen.getByText('May 6, 2031 at 09:30 AM')).toBeOnTheScreen();

    await userEvent.press(field());
    expect(dateTimePicker.__isShown()).toBe(false);
  });

  it('never hands the store a date earlier than one year back', async () => {
    const { state } = await renderDateStep();
    await userEvent.press(field());
    const { minimumDate } = dateTimePicker.__props();
    await dateTimePicker.__pick(new Date(2000, 0, 1));
    // The step passes on whatever date it receives; the year 2000 comes out as the limit because
    // the picker was given `minimumDate`.
    expect(state().newVisit.screens.date.date).toEqual(minimumDate);
  });
});

// Months count from zero: 5 is June, 1 is February. Setting 2027 on 29 February 2028 rolls over to
// 1 March, same hour.
it.each([
  { now: new Date(2025, 5, 15, 10, 0), earliest: new Date(2024, 5, 15, 10, 0) },
  // A leap day has no twin a year back: the day after is the nearest.
  { now: new Date(2028, 1, 29, 8, 0), earliest: new Date(2027, 2, 1, 8, 0) },
])('counts one year back from $now', ({ now, earliest }) => {
  expect(oneYearBefore(now)).toEqual(earliest);
});
