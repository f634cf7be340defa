import { useState, type ComponentRef, type ReactNode, type Ref } from 'react';

import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { theme as palette } from '../theme';

import { fieldSchemes, type FieldColor, type FieldScheme, type FieldTheme } from './fieldSchemes';
import { InputContainer } from './InputContainer';
import { controlMetrics } from './metrics';

/** A kit field's text field, as its `ref` gives it (`focus()`, `blur()`). */
export type InputHandle = ComponentRef<typeof TextInput>;

/** What every framed field of the kit takes: its text, its look and its size. */
export type FieldProps = {
  /** The field's text. */
  value?: string;
  /** Called with the new text. */
  onChangeText?: (text: string) => void;
  placeholder?: string;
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
  /** Name for screen readers; the placeholder when not given. */
  accessibilityLabel?: string;
};

export type InputProps = FieldProps & {
  /** Grey scheme, not editable; wins over `error`. */
  disabled?: boolean;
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
  /** Called when the member ends the text with the return key (Enter on the web). */
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** What the text is, so that the system and password managers can fill it in. */
  autoComplete?: TextInputProps['autoComplete'];
  /** The text field itself, to move the focus into it. */
  ref?: Ref<InputHandle>;
  /** What the text is, for the keyboard's suggestions and autofill ("telephoneNumber", …). */
  textContentType?: TextInputProps['textContentType'];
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
export function Input({ disabled = false, error = false, color, icon, ...field }: InputProps) {
  return (
    <FramedField
      {...field}
      disabled={disabled}
      error={error}
      scheme={inputScheme({ disabled, error, color })}
      trailing={icon}
    />
  );
}

type FramedFieldProps = Omit<InputProps, 'color' | 'icon'> & {
  /** The colours of the frame and the text. */
  scheme: FieldScheme;
  /** Draws the focused border; while the field has the focus when not given. */
  focused?: boolean;
  /** What ends the row: an icon, a button. */
  trailing?: ReactNode;
};

/** The frame, its text field and what ends the row: what every framed field of the kit draws. */
export function FramedField({
  scheme,
  focused,
  trailing,
  theme = 'dark',
  fullWidth,
  halfWidth,
  marginTop = 0,
  marginBottom = controlMetrics.fieldGap,
  height = 56,
  error = false,
  disabled = false,
  capitalize = true,
  password = false,
  placeholder,
  accessibilityLabel,
  multiline,
  ...field
}: FramedFieldProps) {
  const [hasFocus, setHasFocus] = useState(false);
  return (
    <InputContainer
      scheme={scheme}
      theme={theme}
      focused={focused ?? hasFocus}
      fullWidth={fullWidth}
      halfWidth={halfWidth}
      marginTop={marginTop}
      marginBottom={marginBottom}
    >
      <TextInput
        {...field}
        placeholder={placeholder}
        placeholderTextColor={error ? palette.errorRedText : palette.grayText}
        editable={!disabled}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        aria-disabled={disabled}
        autoCapitalize={capitalize ? 'sentences' : 'none'}
        secureTextEntry={password}
        multiline={multiline}
        // The return key ends editing and closes the keyboard, even in a multi-line field.
        submitBehavior="blurAndSubmit"
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        style={[
          styles.field,
          { height, color: fieldSchemes[scheme].text },
          multiline && styles.multiline,
        ]}
      />
      {trailing}
    </InputContainer>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    // Lets the field shrink below its intrinsic width on the web so the icon keeps its place.
    minWidth: 0,
    fontFamily: 'Karla400',
    fontSize: 14,
    paddingVertical: controlMetrics.fieldPaddingVertical,
    paddingHorizontal: controlMetrics.fieldPaddingHorizontal,
  },
  multiline: { textAlignVertical: 'top' },
});
