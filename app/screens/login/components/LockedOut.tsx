/*
 * Stands in for the e-mail form while the login state is locked; it is fixed text with no control
 * or timer of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Heading1, Heading4 } from '@/ui/typography';

export function LockedOut() {
  return (
    <View style={styles.box}>
      <Heading1 centered>You have been locked out of your account.</Heading1>
      <Heading4 level={null} centered>
        Please try again in 1 hour.
      </Heading4>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
