import { Button } from '@/ui/controls/Button';
import { Input } from '@/ui/controls/Input';
import { FadeInView } from '@/ui/layout/FadeInView';

import { ErrorMessage } from './ErrorMessage';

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
  return (
    <FadeInView delay={1500} initialValue={animate ? 0 : 1}>
      <Input
        placeholder="Enter your email address"
        keyboardType="email-address"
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
