import { useEffect, useRef } from 'react';

import { StyleSheet, View } from 'react-native';

import { currentEndpoint } from '@/data/endpoints';
import { Button } from '@/ui/controls/Button';
import { Input, type InputHandle } from '@/ui/controls/Input';
import { WebViewLink } from '@/ui/controls/WebViewLink';

import { ErrorMessage } from './ErrorMessage';

export type PasswordFormProps = {
  password: string | null;
  message: string | null;
  /** The sign-in is under way: "Submit" shows it and takes no more presses. */
  busy: boolean;
  onChangePassword(text: string): void;
  onSubmit(): void;
};

export function PasswordForm({
  password,
  message,
  busy,
  onChangePassword,
  onSubmit,
}: PasswordFormProps) {
  const field = useRef<InputHandle>(null);
  // The step opens in its field, and a failure that keeps the step brings the focus back to it.
  useEffect(() => {
    field.current?.focus();
  }, [message]);
  const submit = () => {
    if (password && !busy) onSubmit();
  };
  return (
    <View>
      <Input
        placeholder="Enter your password"
        ref={field}
        password
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={submit}
        capitalize={false}
        fullWidth
        color="white"
        error={message !== null}
        value={password ?? ''}
        onChangeText={onChangePassword}
      />
      {message !== null && <ErrorMessage>{message}</ErrorMessage>}
      <Button buttonColor="orange2" disabled={!password} busy={busy} onPress={onSubmit}>
        Submit
      </Button>
      <View style={styles.forgot}>
        <WebViewLink
          label="Forgot password?"
          url={`${currentEndpoint}/users/password/new`}
          fontSize={14}
          lineHeight={17.5}
          marginLeft={0}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On a phone the content column already ends 24 points from the screen's edge.
  forgot: { marginTop: 14, alignSelf: 'stretch' },
});
