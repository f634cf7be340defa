/*
 * Renders the two screen headers and presses their buttons by accessible name, covering the choice
 * between close and back, the callback and the empty title.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { AccountSecondaryHeader, SecondaryHeader } from './SecondaryHeader';

describe('screen headers', () => {
  // The exact title "Notifications" selects the close button; "Account 1024" stands for the titles
  // that keep the back one.
  it.each`
    title              | button
    ${'Notifications'} | ${'Close'}
    ${'Account 1024'}  | ${'Back'}
  `(
    'AccountSecondaryHeader titled "$title" shows the $button button and calls back on it',
    async ({ title, button }) => {
      const onBackPressed = jest.fn();
      await render(<AccountSecondaryHeader title={title} onBackPressed={onBackPressed} />);
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      // Finding the button by name also checks the label that screen readers get, which changes
      // along with the icon.
      await userEvent.press(screen.getByRole('button', { name: button }));
      expect(onBackPressed).toHaveBeenCalledTimes(1);
    },
  );

  it('SecondaryHeader with an empty title shows only the back chevron, 12 from the left', async () => {
    const onBackPressed = jest.fn();
    await render(<SecondaryHeader title="" onBackPressed={onBackPressed} />);
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toHaveStyle({ position: 'absolute', left: 12 });
    // `/./` matches text of at least one character, so null means the empty title draws nothing
    // readable.
    expect(screen.queryByText(/./)).toBeNull();
    await userEvent.press(back);
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });
});
