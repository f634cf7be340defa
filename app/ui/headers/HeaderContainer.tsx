import { StyleSheet, View, type ViewProps } from 'react-native';

import { theme } from '../theme';
import { useDevice } from '../useDevice';

/** A white row, the screen less 48 wide, with its children spread to both ends. */
export function HeaderContainer({ style, ...rest }: ViewProps) {
  const { deviceWidth } = useDevice();
  return <View {...rest} style={[styles.row, { width: deviceWidth - 48 }, style]} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: theme.white,
  },
});
