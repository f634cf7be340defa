/*
 * Checks the text field through two elements: the field itself, found by its placeholder, which
 * carries the text colour and the typing options, and its parent view, which carries border,
 * background and width. Colour schemes, focus, widths and passed-on options are covered in turn.
 * Wrapping the field in another view would make `frameOf` return the wrong element and break the
 * border, background and width checks.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { contentWidth } from '../device';
import { theme } from '../theme';

import { Input, type InputProps } from './Input';

// The frame is the field's parent view.
const frameOf = (placeholder: string) => screen.getByPlaceholderText(placeholder).parent!;
/**
 * Styles may arrive as nested arrays with falsy entries; flattening merges them into one object in
 * which later entries win, so single values can be compared.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never);

describe('Input', () => {
  // The rows also fix precedence: with both `disabled` and `error` set, the disabled colours win
  // and no red is left. The last two rows differ in background only, as the light theme swaps
  // `offWhite2` for white.
  it.each<[string, Partial<InputProps>, { text: string; border: string; background: string }]>([
    ['default', {}, { text: theme.darkGray, border: 'transparent', background: theme.offWhite2 }],
    [
      'error',
      { error: true },
      { text: theme.errorRedText, border: theme.errorRed, background: theme.errorRedBackground },
    ],
    [
      'disabled over error',
      { disabled: true, error: true },
      { text: theme.grayText, border: theme.gray, background: theme.offWhite2 },
    ],
    [
      'disabled, light theme',
      { disabled: true, theme: 'light' },
      { text: theme.grayText, border: theme.gray, background: theme.white },
    ],
  ])('takes the %s scheme', async (_, props, expected) => {
    await render(<Input placeholder="Name" {...props} />);
    expect(screen.getByPlaceholderText('Name')).toHaveStyle({ color: expected.text });
    expect(style(frameOf('Name'))).toMatchObject({
      borderColor: expected.border,
      backgroundColor: expected.background,
    });
  });

  // Checks both the `editable` prop, which stops typing, and the disabled state reported to
  // assistive technology; an error must not switch either of them off.
  it('is not editable and says so when disabled, even in error', async () => {
    await render(<Input placeholder="Name" disabled error />);
    const field = screen.getByPlaceholderText('Name');
    expect(field.props.editable).toBe(false);
    expect(field).toBeDisabled();
  });

  it('shows the error placeholder in red', async () => {
    await render(<Input placeholder="Email" error />);
    expect(screen.getByPlaceholderText('Email').props.placeholderTextColor).toBe(
      theme.errorRedText,
    );
  });

  // In the white scheme the border is the same with and without focus, so that row guards against
  // focus bringing in the default scheme's dark gray.
  it.each<[string, string, string, Partial<InputProps>]>([
    ['default', 'transparent', theme.darkGray, {}],
    ['white', theme.white, theme.white, { color: 'white' }],
  ])('the %s scheme has a %s border, and %s while focused', async (_, blurred, focused, props) => {
    await render(<Input placeholder="Password" {...props} />);
    const field = screen.getByPlaceholderText('Password');
    expect(style(frameOf('Password')).borderColor).toBe(blurred);
    // The border is read again through `frameOf` after each event, since focus and blur change it
    // by a new render. Going back to the first colour on blur is part of the check.
    await fireEvent(field, 'focus');
    expect(style(frameOf('Password')).borderColor).toBe(focused);
    await fireEvent(field, 'blur');
    expect(style(frameOf('Password')).borderColor).toBe(blurred);
  });

  // The standard width is a fixed 329 points, while the full width follows the window through
  // `contentWidth`.
  it.each<[string, Partial<InputProps>, number]>([
    ['standard', {}, 329],
    ['full', { fullWidth: true }, contentWidth],
  ])('has the %s width', async (_, props, width) => {
    await render(<Input placeholder="City" {...props} />);
    expect(style(frameOf('City')).width).toBe(width);
  });

  it('passes on its field options and reports typed text', async () => {
    const onChangeText = jest.fn();
    await render(
      <Input
        placeholder="Zip"
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={5}
        returnKeyType="done"
        password
        capitalize={false}
      />,
    );
    const field = screen.getByPlaceholderText('Zip');
    // Two options are translated on the way and not passed by the same name: `password` becomes
    // `secureTextEntry`, and `capitalize={false}` becomes `autoCapitalize` 'none'. The others keep
    // their names.
    expect(field.props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 5,
      returnKeyType: 'done',
      secureTextEntry: true,
      autoCapitalize: 'none',
    });
    // The event hands over the whole text at once, and the callback must receive that plain string
    // and not an event object.
    await fireEvent.changeText(field, '90210');
    expect(onChangeText).toHaveBeenCalledWith('90210');
  });
});
