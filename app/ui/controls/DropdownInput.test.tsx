/*
 * Checks the field together with the list under it, where the parent decides whether the list is
 * open. The cases pass `dropdownVisible` or rely on its default of open, then look at the rows,
 * the box around them and the callbacks.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { theme } from '../theme';

import { DropdownInput } from './DropdownInput';

const options = [{ name: 'Primary care' }, { name: 'Urgent care' }];

describe('DropdownInput', () => {
  // The border depends on `dropdownVisible` alone and not on the number of options, so an open
  // list without rows still draws its box.
  it('with an empty list and open shows an empty bordered box under the field', async () => {
    await render(<DropdownInput placeholder="Type" options={[]} dropdownVisible />);
    const list = screen.getByTestId('dropdown-list');
    expect(list).toHaveStyle({
      borderWidth: 1,
      borderColor: theme.gray,
      marginBottom: 10,
      borderRadius: 16,
    });
    expect(list.children).toHaveLength(0);
  });

  it('when closed shows neither rows nor a border', async () => {
    await render(<DropdownInput placeholder="Type" options={options} dropdownVisible={false} />);
    expect(screen.queryByText('Primary care')).toBeNull();
    expect(screen.getByTestId('dropdown-list')).not.toHaveStyle({ borderWidth: 1 });
  });

  it('shows the records in order, reports the tapped one and leaves opening to the screen', async () => {
    const onItemPressed = jest.fn();
    const onToggleDropdown = jest.fn();
    await render(
      <DropdownInput
        placeholder="Type"
        options={options}
        onItemPressed={onItemPressed}
        onToggleDropdown={onToggleDropdown}
      />,
    );
    expect(screen.getAllByText(/care$/).map((row) => row.props.children)).toEqual([
      'Primary care',
      'Urgent care',
    ]);
    await userEvent.press(screen.getByRole('button', { name: 'Urgent care' }));
    // The callback gets the whole option record, not its name or index, so callers can carry extra
    // fields on it.
    expect(onItemPressed).toHaveBeenCalledWith(options[1]);
    const toggle = screen.getByRole('button', { name: 'Hide choices' });
    expect(toggle).toBeExpanded();
    await userEvent.press(toggle);
    expect(onToggleDropdown).toHaveBeenCalledTimes(1);
    // The toggle only reports the tap. As the test leaves the prop unchanged, the rows must still
    // be there afterwards.
    expect(screen.getByText('Primary care')).toBeOnTheScreen();
  });

  it('separates rows by a line, with none under the last', async () => {
    await render(<DropdownInput placeholder="Type" options={options} />);
    const [first, last] = ['Primary care', 'Urgent care'].map((name) =>
      screen.getByRole('button', { name }),
    );
    // A row gets a line when its index is below the last one: with two options, index 0 < 1 has it
    // and index 1 does not.
    expect(first).toHaveStyle({ borderBottomWidth: 1, borderBottomColor: theme.gray });
    expect(last).not.toHaveStyle({ borderBottomWidth: 1 });
  });

  it('keeps its colours when disabled but takes no typing', async () => {
    await render(<DropdownInput placeholder="Type" disabled />);
    const field = screen.getByPlaceholderText('Type');
    expect(field.props.editable).toBe(false);
    // This is the text colour of the default scheme. A disabled `Input` turns to `grayText`
    // instead, so the two controls differ here on purpose of this check.
    expect(field).toHaveStyle({ color: theme.darkGray });
  });
});
