/*
 * Checks the date step with the picker acting as dialogs that report their own closing. A press on
 * the field opens them, a pick goes to the store, and the close is what lets a cancelled field
 * show a date. Both tests render the step afresh and drive the mocked picker.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { toHumanDateTimeFormatWithNoTimeZone } from '@/state/format';
import { renderDateStep } from '@/testing/visitDateStep';

const { dateTimePicker } = jest.requireMock('@/platform/dateTimePicker');

const field = () => screen.getByRole('button', { name: /When is your upcoming appointment/ });

describe('the date step on Android', () => {
  it('shows the stored date once the dialogs have closed, also when they were cancelled', async () => {
    const { state } = await renderDateStep();
    await userEvent.press(field());
    expect(dateTimePicker.__isShown()).toBe(true);

    await dateTimePicker.__close();
    expect(dateTimePicker.__isShown()).toBe(false);
    const stored = state().newVisit.screens.date;
    // Cancelling dispatches no date, so the stored answer stays invalid, yet closing still
    // replaces the placeholder with that stored date.
    expect(stored.valid).toBe(false);
    expect(screen.getByText(toHumanDateTimeFormatWithNoTimeZone(stored.date))).toBeOnTheScreen();
  });

  it('stores the date and time the dialogs give, and opens them again on the next press', async () => {
    const { state } = await renderDateStep();
    await userEvent.press(field());
    await dateTimePicker.__pick(new Date(2031, 4, 6, 14, 45));
    await dateTimePicker.__close();
    expect(state().newVisit.screens.date).toEqual({
      date: new Date(2031, 4, 6, 14, 45),
      valid: true,
    });
    expect(screen.getByText('May 6, 2031 at 02:45 PM')).toBeOnTheScreen();

    // A press is ignored while the step counts the dialogs as open, so this one works only after
    // the close above.
    await userEvent.press(field());
    expect(dateTimePicker.__isShown()).toBe(true);
  });
});
