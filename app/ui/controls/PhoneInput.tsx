import { useState } from 'react';

import { FieldText, inputScheme, type InputProps } from './Input';
import { InputContainer } from './InputContainer';
import { formatPhone, PHONE_MASK } from './phoneMask';

export type PhoneInputProps = Omit<InputProps, 'halfWidth' | 'icon' | 'marginBottom' | 'maxLength'>;

/** A text field masked as "(999) 999-9999"; reports the formatted text. */
export function PhoneInput({
  value,
  onChangeText,
  placeholder,
  disabled = false,
  error = false,
  color = 'default',
  theme = 'dark',
  fullWidth,
  marginTop = 0,
  height = 56,
  capitalize = true,
  password = false,
  multiline,
  keyboardType = 'phone-pad',
  returnKeyType,
  accessibilityLabel,
}: PhoneInputProps) {
  const [focused, setFocused] = useState(false);
  // Keeps the formatted text itself when the screen doesn't pass `value`, so the mask still shows.
  const [own, setOwn] = useState('');
  const shown = formatPhone(value ?? own);
  const scheme = inputScheme({ disabled, error, color });
  return (
    <InputContainer
      scheme={scheme}
      theme={theme}
      focused={focused}
      fullWidth={fullWidth}
      marginTop={marginTop}
    >
      <FieldText
        value={shown}
        onChangeText={(text) => {
          const formatted = formatPhone(text);
          setOwn(formatted);
          onChangeText?.(formatted);
        }}
        placeholder={placeholder}
        scheme={scheme}
        error={error}
        disabled={disabled}
        height={height}
        autoCapitalize={capitalize ? 'sentences' : 'none'}
        secureTextEntry={password}
        multiline={multiline}
        keyboardType={keyboardType}
        maxLength={PHONE_MASK.length}
        returnKeyType={returnKeyType}
        accessibilityLabel={accessibilityLabel}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </InputContainer>
  );
}
