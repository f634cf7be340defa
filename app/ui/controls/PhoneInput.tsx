import { useState } from 'react';

import { Input, type InputProps } from './Input';
import { formatPhone, PHONE_MASK } from './phoneMask';

export type PhoneInputProps = Omit<InputProps, 'halfWidth' | 'icon' | 'marginBottom' | 'maxLength'>;

/** A text field masked as "(999) 999-9999"; reports the formatted text. */
export function PhoneInput({
  value,
  onChangeText,
  keyboardType = 'phone-pad',
  ...field
}: PhoneInputProps) {
  // Keeps the formatted text itself when the screen doesn't pass `value`, so the mask still shows.
  const [own, setOwn] = useState('');
  return (
    <Input
      {...field}
      value={formatPhone(value ?? own)}
      onChangeText={(text) => {
        const formatted = formatPhone(text);
        setOwn(formatted);
        onChangeText?.(formatted);
      }}
      keyboardType={keyboardType}
      maxLength={PHONE_MASK.length}
    />
  );
}
