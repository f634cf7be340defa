/*
 * Checks the tile at two levels: first the rule that picks its form, as a plain function, then the
 * rendered tile. The rendered cases find the tile by its button role and title, so they also
 * depend on the title being its accessible name. The sizes expected of the home tile are those of
 * a window that is not a tablet.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { deviceWidth } from '../device';
import { SendEmailIcon } from '../icons/SendEmailIcon';
import { theme } from '../theme';

import { ActionButton, actionButtonForm } from './ActionButton';

describe('ActionButton', () => {
  // Where several options are true, the strongest must win, so the rows pin the order of the
  // checks: `isRow` and `isSmallHome` together give 'row', and 'smallHome' comes out only once
  // both stronger options are false.
  it.each`
    home     | isRow    | isSmallHome | form
    ${true}  | ${true}  | ${true}     | ${'home'}
    ${true}  | ${true}  | ${false}    | ${'home'}
    ${false} | ${true}  | ${true}     | ${'row'}
    ${false} | ${false} | ${true}     | ${'smallHome'}
    ${false} | ${false} | ${false}    | ${'plain'}
  `(
    'home $home, isRow $isRow, isSmallHome $isSmallHome takes the $form form',
    ({ home, isRow, isSmallHome, form }) => {
      expect(actionButtonForm({ home, isRow, isSmallHome })).toBe(form);
    },
  );

  // The gray border is passed to prove that the preset's fixed border wins over the prop. The
  // width leaves out 58 points and halves the rest: a 390-point window gives (390 - 58) / 2 = 166.
  it('with home and isRow draws the home tile: half width, orange2 border whatever it is given', async () => {
    await render(
      <ActionButton
        home
        isRow
        borderColor={theme.gray}
        icon={<SendEmailIcon />}
        title="Urgent Care"
      />,
    );
    expect(screen.getByRole('button', { name: 'Urgent Care' })).toHaveStyle({
      width: (deviceWidth - 58) / 2,
      borderColor: theme.orange2,
      paddingVertical: 18,
      paddingHorizontal: 10,
      shadowOpacity: 0.1,
      shadowRadius: 10,
    });
  });

  it('in the plain form is 102 wide with the given border and margin', async () => {
    await render(<ActionButton title="Send Email" borderColor={theme.orange3} marginRight={10} />);
    expect(screen.getByRole('button', { name: 'Send Email' })).toHaveStyle({
      width: 102,
      borderColor: theme.orange3,
      marginRight: 10,
      paddingVertical: 16,
      paddingHorizontal: 20,
    });
  });

  it('hides its icon from screen readers and is named by its title', async () => {
    await render(<ActionButton title="Send Email" icon={<SendEmailIcon testID="icon" />} />);
    // The icon's wrapper is hidden from accessibility, so it is found only when hidden elements
    // are asked for. The pair of queries shows that it is drawn yet hidden, not just absent.
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send Email' })).toBeOnTheScreen();
  });

  it.each`
    disableClick | calls
    ${false}     | ${1}
    ${true}      | ${0}
  `(
    'with disableClick $disableClick is called $calls times on a tap',
    async ({ disableClick, calls }) => {
      const onPress = jest.fn();
      await render(
        <ActionButton title="Talk Therapy" onPress={onPress} disableClick={disableClick} />,
      );
      await userEvent.press(screen.getByRole('button', { name: 'Talk Therapy' }));
      expect(onPress).toHaveBeenCalledTimes(calls);
    },
  );
});
