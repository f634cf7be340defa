import { StyleSheet, View } from 'react-native';

import { type RootStackScreenProps } from '@/routes/params';
import { Background, Button, Heading1, Paragraph, theme } from '@/ui';

/**
 * What an address that no screen has shows, on the web and from a link on a phone. Home is the
 * root's other route: the shell when signed in, the sign-in otherwise.
 */
export function NotFoundScreen({ navigation }: RootStackScreenProps<'NotFound'>) {
  const goHome = () => {
    const home = navigation.getState().routeNames.find((name) => name !== 'NotFound');
    if (home) navigation.reset({ index: 0, routes: [{ name: home }] });
  };
  return (
    <Background color={theme.white}>
      <View style={styles.content}>
        <Heading1>Page not found</Heading1>
        <Paragraph marginTop={12}>
          There is nothing at this address. It may have moved, or the link may be mistyped.
        </Paragraph>
        <Button marginTop={32} onPress={goHome}>
          Go to Home
        </Button>
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, maxWidth: 560 },
});
