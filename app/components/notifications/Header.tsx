import { StyleSheet, View } from 'react-native';

import { deviceWidth, HeaderLabel } from '@/ui';

import { Notifications } from './Notifications';

export type HeaderProps = {
  /** The screen's title; the home screen has none. */
  title?: string;
  /** On the home screen the bell is drawn white over the background picture. */
  home?: boolean;
};

/** A screen header: the title at the left and the notifications bell at the right. */
export function Header({ title = '', home = false }: HeaderProps) {
  return (
    <View style={styles.row}>
      <HeaderLabel>{title}</HeaderLabel>
      <Notifications home={home} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: deviceWidth - 48,
    // A tablet's content column is narrower than that: the bell stays inside it.
    maxWidth: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
