import { Pressable, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';

import { type LoggedOutStackScreenProps } from '@/routes/params';
import { AppEventBus } from '@/services/appEventBus';
import { useTokenState } from '@/session/tokenState';
import { Paragraph } from '@/ui/typography';

// Stand-ins for the screens the root chooses between, for the root's own tests: each only shows
// where the root went, and moves on as the real one does. A test takes one with
// `jest.mock('@/screens/login/LoginScreen', () => ({ LoginScreen: require(…).StandInSignIn }))`.

/**
 * "sign-in screen", and a "Sign in" button: the token first, then into the signed-out stack's
 * shell (which the root replaces at once unless this is the first run).
 */
export function StandInSignIn() {
  const [, setToken] = useTokenState();
  const navigation = useNavigation<LoggedOutStackScreenProps<'LoggedOut'>['navigation']>();
  return (
    <View>
      <Paragraph>sign-in screen</Paragraph>
      <Pressable
        accessibilityRole="button"
        onPress={async () => {
          await setToken('fresh-token');
          navigation.navigate('LoggedIn');
        }}
      >
        <Paragraph>Sign in</Paragraph>
      </Pressable>
    </View>
  );
}

/** The signed-in shell: its `label`, and a "Log out" button that logs out as the real one does. */
export function StandInShell({ label = 'signed-in shell' }: { label?: string }) {
  const [, setToken] = useTokenState();
  return (
    <View>
      <Paragraph>{label}</Paragraph>
      <Pressable
        accessibilityRole="button"
        onPress={async () => {
          AppEventBus.emit('Logout User');
          await setToken(null);
        }}
      >
        <Paragraph>Log out</Paragraph>
      </Pressable>
    </View>
  );
}
