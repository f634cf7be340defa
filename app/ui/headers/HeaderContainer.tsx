import { StyleSheet, View, type ViewProps } from 'react-native';

import { deviceWidth } from '../device';
import { theme } from '../theme';

/** A white row, the screen less 48 wide, with its children spread to both ends. */
export function HeaderContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  row: {
    width: deviceWidth - 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: theme.white,
  },
});
