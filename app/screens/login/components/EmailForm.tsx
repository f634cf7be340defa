import { useEffect, useRef } from 'react';

import { Button } from '@/ui/controls/Button';
import { Input, type InputHandle } from '@/ui/controls/Input';
import { FadeInView } from '@/ui/layout/FadeInView';

import { ErrorMessage } from './ErrorMessage';

/** How long the e-mail form waits before it fades in, on the screen's first showing. */
export const EMAIL_FORM_DELAY = 1500;

export type EmailFormProps = {
  email: string | null;
  emailValid: boolean;
  message: string | null;
  /** Only the screen's first drawing fades the form in; on a return it is visible at once. */
  animate: boolean;
  onChangeEmail(text: string): void;
  onNext(): void;
};

export function EmailForm({
  email,
  emailValid,
  message,
  animate,
  onChangeEmail,
  onNext,
}: EmailFormProps) {
  const field = useRef<InputHandle>(null);
  // Back from a refused password, the member retypes here: the focus comes back to the field.
  useEffect(() => {
    if (message !== null) field.current?.focus();
  }, [message]);
  const next = () => {
    if (emailValid) onNext();
  };
  return (
    <FadeInView delay={EMAIL_FORM_DELAY} initialValue={animate ? 0 : 1}>
      <Input
        placeholder="Enter your email address"
        ref={field}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={next}
        capitalize={false}
        fullWidth
        color="white"
        error={message !== null}
        value={email ?? ''}
        onChangeText={onChangeEmail}
      />
      {message !== null && <ErrorMessage>{message}</ErrorMessage>}
      <Button buttonColor="orange2" disabled={!emailValid} onPress={onNext}>
        Next
      </Button>
    </FadeInView>
  );
}
