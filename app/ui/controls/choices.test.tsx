/*
 * Renders the three choice controls and checks their colours, accessible roles and states, and
 * their response to taps. Expected colours are taken from the theme by name, so changing a theme
 * colour's value leaves the tests valid, while using a different theme colour for a part breaks
 * them. Cases that differ only in their values run from tables, one test per row.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { theme } from '../theme';

import { Checkbox } from './Checkbox';
import { FullRadio } from './FullRadio';
import { Radio } from './Radio';

describe('FullRadio', () => {
  it.each`
    checked  | label             | border
    ${false} | ${theme.grayText} | ${'transparent'}
    ${true}  | ${theme.darkGray} | ${theme.darkGray}
  `(
    'of the gray theme and colour, checked $checked, has a $label label and a $border border',
    async ({ checked, label, border }) => {
      // The gray variant has the same dark gray for `accent` and `label`, which is why the checked
      // row expects one colour for both border and text.
      await render(
        <FullRadio theme="gray" buttonColor="gray" checked={checked}>
          Yes
        </FullRadio>,
      );
      const row = screen.getByRole('radio', { name: 'Yes' });
      expect(row).toHaveStyle({
        backgroundColor: theme.offWhite1,
        borderColor: border,
        width: 250,
      });
      // The `checked` filter matches on the accessibility state. Getting the same element back
      // shows that the row itself carries that state, for false as well as true.
      expect(screen.getByRole('radio', { name: 'Yes', checked })).toBe(row);
      expect(screen.getByText('Yes')).toHaveStyle({ color: label });
    },
  );

  it('checked in orange, has the state-mark orange border and its label in the text orange', async () => {
    // Without a `buttonColor` the control is orange, where border and text take different tones:
    // the text needs the darker one for its contrast.
    await render(<FullRadio checked>Yes</FullRadio>);
    expect(screen.getByRole('radio', { name: 'Yes' })).toHaveStyle({
      borderColor: theme.mainOrangeIndicator,
    });
    expect(screen.getByText('Yes')).toHaveStyle({ color: theme.mainOrangeText });
  });

  it('calls onPress for a tap on the circle as on the label, and not when disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<FullRadio onPress={onPress}>No</FullRadio>);
    await userEvent.press(screen.getByTestId('radio-face'));
    await userEvent.press(screen.getByText('No'));
    // One call for each tap. A circle that handled its tap in addition to the row would push the
    // count to three.
    expect(onPress).toHaveBeenCalledTimes(2);
    await rerender(
      <FullRadio onPress={onPress} disabled>
        No
      </FullRadio>,
    );
    await userEvent.press(screen.getByText('No'));
    // Still two: the tap on the disabled row added nothing.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('radio', { name: 'No' })).toBeDisabled();
  });
});

describe('Radio and Checkbox', () => {
  // The component's column is capitalised because JSX treats a lower-case tag as a built-in
  // element, not as a variable.
  it.each`
    control       | Control
    ${'radio'}    | ${Radio}
    ${'checkbox'} | ${Checkbox}
  `(
    'a $control exposes its checked state and takes no taps when disabled',
    async ({ control, Control }) => {
      const onPress = jest.fn();
      const { rerender } = await render(
        <Control accessibilityLabel="Agree" checked onPress={onPress} />,
      );
      const element = screen.getByRole(control, { name: 'Agree' });
      expect(element).toBeChecked();
      await userEvent.press(element);
      expect(onPress).toHaveBeenCalledTimes(1);
      await rerender(
        <Control accessibilityLabel="Agree" checked={false} disabled onPress={onPress} />,
      );
      // Looked up anew after the rerender, so the assertion reads the state from the new props.
      expect(screen.getByRole(control, { name: 'Agree' })).not.toBeChecked();
      await userEvent.press(screen.getByRole(control, { name: 'Agree' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it.each`
    checked  | ring                         | dot
    ${true}  | ${theme.mainOrangeIndicator} | ${theme.mainOrangeIndicator}
    ${false} | ${'transparent'}             | ${null}
  `('an orange radio, checked $checked, has a $ring ring', async ({ checked, ring, dot }) => {
    await render(<Radio checked={checked} />);
    // The ring is 4 wide in both states and merely turns transparent when unchecked, so checking
    // the radio does not change its size.
    expect(screen.getByTestId('radio-face')).toHaveStyle({
      backgroundColor: theme.lightOrange,
      borderColor: ring,
      borderWidth: 4,
    });
    const drawnDot = screen.queryByTestId('radio-dot');
    // A null in the table means that no dot is drawn at all, not that it is drawn without colour.
    if (dot == null) expect(drawnDot).toBeNull();
    else expect(drawnDot).toHaveStyle({ backgroundColor: dot });
  });

  it.each`
    checked  | face                    | mark
    ${true}  | ${theme.greenIndicator} | ${true}
    ${false} | ${theme.offWhite2}      | ${false}
  `('a green check box, checked $checked, has a $face face', async ({ checked, face, mark }) => {
    await render(<Checkbox buttonColor="green" accessibilityLabel="Box" checked={checked} />);
    // Checked, the whole box is filled with the variant's `accent`; unchecked, it shows
    // `checkboxFace`.
    expect(screen.getByRole('checkbox', { name: 'Box' })).toHaveStyle({ backgroundColor: face });
    // Queries can pass over elements hidden from screen readers, so hidden ones are included here
    // to find the mark. The comparison with null turns the result into the boolean the table
    // holds.
    expect(screen.queryByTestId('check-mark', { includeHiddenElements: true }) != null).toBe(mark);
  });
});
