/*
 * Tests the phone mask first as a plain function over a table of texts, then through the rendered
 * field. There a change event passes through `formatPhone` before the parent hears of it, and the
 * formatted text comes back as the shown value, either from the parent's state or from the field's
 * own.
 */
import { useState } from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneInput } from './PhoneInput';
import { formatPhone } from './phoneMask';

describe('formatPhone', () => {
  // The closing bracket waits for the fourth digit: "555" gives "(555" and "5551" gives "(555) 1".
  // The last rows feed in masked text, which must come out unchanged because the field formats its
  // own output again on each change.
  it.each`
    typed                | shown
    ${''}                | ${''}
    ${'5'}               | ${'(5'}
    ${'555'}             | ${'(555'}
    ${'5551'}            | ${'(555) 1'}
    ${'555123'}          | ${'(555) 123'}
    ${'5551234'}         | ${'(555) 123-4'}
    ${'5551234567'}      | ${'(555) 123-4567'}
    ${'55512345678'}     | ${'(555) 123-4567'}
    ${'(555) 123-45678'} | ${'(555) 123-4567'}
    ${'555.123.4567'}    | ${'(555) 123-4567'}
    ${'(555) 12'}        | ${'(555) 12'}
    ${'(555'}            | ${'(555'}
  `('shows "$typed" as "$shown"', ({ typed, shown }) => {
    expect(formatPhone(typed)).toBe(shown);
  });
});

describe('PhoneInput', () => {
  function Controlled({ onChangeText }: { onChangeText: (text: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <PhoneInput
        placeholder="Phone"
        value={value}
        onChangeText={(text) => {
          setValue(text);
          onChangeText(text);
        }}
      />
    );
  }

  it('shows and reports ten digits in the mask and does not take an eleventh', async () => {
    const onChangeText = jest.fn();
    await render(<Controlled onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Phone');
    await fireEvent.changeText(field, '5551234567');
    expect(onChangeText).toHaveBeenLastCalledWith('(555) 123-4567');
    expect(field.props.value).toBe('(555) 123-4567');
    // The event delivers all eleven digits despite `maxLength`, so it is the mask that cuts the
    // text back to ten.
    await fireEvent.changeText(field, '(555) 123-45679');
    expect(onChangeText).toHaveBeenLastCalledWith('(555) 123-4567');
    expect(field.props.value).toBe('(555) 123-4567');
  });

  it('formats what is typed even when the screen passes no value', async () => {
    await render(<PhoneInput placeholder="Phone" />);
    const field = screen.getByPlaceholderText('Phone');
    await fireEvent.changeText(field, '5551234');
    expect(field.props.value).toBe('(555) 123-4');
  });
});
