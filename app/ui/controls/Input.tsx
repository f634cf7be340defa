import { useState, type ReactNode } from 'react';

import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { theme as colors } from '../theme';

import { fieldSchemes, type FieldColor, type FieldScheme, type FieldTheme } from './fieldSchemes';
import { InputContainer } from './InputContainer';

export type InputProps = {
  /** The field's text. */
  value?: string;
  /** Called with the new text. */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Grey scheme, not editable; wins over `error`. */
  disabled?: boolean;
  /** Red scheme and placeholder. */
  error?: boolean;
  /** "default" or "white" scheme. */
  color?: FieldColor;
  /** "dark" (the default) or "light" background. */
  theme?: FieldTheme;
  /** As wide as the content. */
  fullWidth?: boolean;
  /** Half of the row, for two fields side by side. */
  halfWidth?: boolean;
  /** Space above; 0 when not given. */
  marginTop?: number;
  /** Space below; 21 when not given. */
  marginBottom?: number;
  /** Field height; 56 when not given. */
  height?: number;
  /** Element at the right end of the frame. */
  icon?: ReactNode;
  /** Capitalises the first letter of each sentence; on when not given. */
  capitalize?: boolean;
  /** Hides the characters. */
  password?: boolean;
  multiline?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  returnKeyType?: TextInputProps['returnKeyType'];
  /** Name for screen readers; the placeholder when not given. */
  accessibilityLabel?: string;
};

/** The scheme a field takes: disabled over error over its colour. */
export function inputScheme({
  disabled,
  error,
  color = 'default',
}: Pick<InputProps, 'disabled' | 'error' | 'color'>): FieldScheme {
  if (disabled) return 'disabled';
  if (error) return 'error';
  return color;
}

/** A framed text field. */
export function Input({
  value,
  onChangeText,
  placeholder,
  disabled = false,
  error = false,
  color = 'default',
  theme = 'dark',
  fullWidth,
  halfWidth,
  marginTop = 0,
  marginBottom = 21,
  height = 56,
  icon,
  capitalize = true,
  password = false,
  multiline,
  keyboardType,
  maxLength,
  returnKeyType,
  accessibilityLabel,
}: InputProps) {
  const [focused, setFocused] = useState(false);
  const scheme = inputScheme({ disabled, error, color });
  return (
    <InputContainer
      scheme={scheme}
      theme={theme}
      focused={focused}
      fullWidth={fullWidth}
      halfWidth={halfWidth}
      marginTop={marginTop}
      marginBottom={marginBottom}
    >
      <FieldText
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        scheme={scheme}
        error={error}
        disabled={disabled}
        height={height}
        autoCapitalize={capitalize ? 'sentences' : 'none'}
        secureTextEntry={password}
        multiline={multiline}
        keyboardType={keyboardType}
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        accessibilityLabel={accessibilityLabel}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {icon}
    </InputContainer>
  );
}

type FieldTextProps = Omit<TextInputProps, 'editable' | 'style'> & {
  scheme: FieldScheme;
  error?: boolean;
  disabled?: boolean;
  height?: number;
};

/** The text field inside a frame, shared by the kit's inputs. */
export function FieldText({
  scheme,
  error,
  disabled,
  height = 56,
  accessibilityLabel,
  placeholder,
  multiline,
  ...rest
}: FieldTextProps) {
  return (
    <TextInput
      placeholder={placeholder}
      placeholderTextColor={error ? colors.errorRed : colors.gray}
      editable={!disabled}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      aria-disabled={!!disabled}
      multiline={multiline}
      // The return key ends editing and closes the keyboard, even in a multi-line field.
      submitBehavior="blurAndSubmit"
      {...rest}
      style={[
        styles.field,
        { height, color: fieldSchemes[scheme].text },
        multiline && styles.multiline,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    // Lets the field shrink below its intrinsic width on the web so the icon keeps its place.
    minWidth: 0,
    fontFamily: 'Karla400',
    fontSize: 14,
    paddingVertical: 19,
    paddingHorizontal: 15,
  },
  multiline: { textAlignVertical: 'top' },
});
