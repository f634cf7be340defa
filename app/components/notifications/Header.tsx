import { StyleSheet, View } from 'react-native';

import { HeaderLabel, useDevice } from '@/ui';

import { Notifications } from './Notifications';

export type HeaderProps = {
  /** The screen's title; the home screen has none. */
  title?: string;
  /** On the home screen the bell is drawn white over the background picture. */
  home?: boolean;
};

/** A screen header: the title at the left and the notifications bell at the right. */
export function Header({ title = '', home = false }: HeaderProps) {
  const { contentWidth } = useDevice();
  return (
    // The content column's width: on a tablet the column is narrower than the window less the
    // phone's margins, and a wider row would push the bell past the screen's edge.
    <View style={[styles.row, { width: contentWidth }]}>
      <HeaderLabel>{title}</HeaderLabel>
      <Notifications home={home} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
