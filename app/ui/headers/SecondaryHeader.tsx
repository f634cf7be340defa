import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { BackIcon } from '../icons/BackIcon';
import { CloseIcon } from '../icons/CloseIcon';
import { Heading2 } from '../typography';

type HeaderProps = {
  /** Centred over the full width. */
  title?: string;
  /** Called by the button at the left end. */
  onBackPressed?: () => void;
};

function HeaderRow({
  title,
  onBackPressed,
  close = false,
  style,
  ...rest
}: HeaderProps & ViewProps & { close?: boolean }) {
  const Icon = close ? CloseIcon : BackIcon;
  return (
    <View {...rest} style={[styles.row, style]}>
      <Heading2 level={1} centered marginTop={0} style={styles.title}>
        {title}
      </Heading2>
      <Pressable
        role="button"
        accessibilityLabel={close ? 'Close' : 'Back'}
        onPress={onBackPressed}
        hitSlop={12}
        style={styles.button}
      >
        <Icon />
      </Pressable>
    </View>
  );
}

/** A title centred over the row with a back chevron over its left end. */
export function SecondaryHeader({ title, onBackPressed }: HeaderProps) {
  return <HeaderRow title={title} onBackPressed={onBackPressed} />;
}

/** As `SecondaryHeader`, with the close cross for "Notifications"; other options go to the row. */
export function AccountSecondaryHeader({ title, onBackPressed, ...rest }: HeaderProps & ViewProps) {
  return (
    <HeaderRow
      title={title}
      onBackPressed={onBackPressed}
      close={title === 'Notifications'}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 32,
  },
  title: { flex: 1 },
  button: { position: 'absolute', left: 12, minHeight: 32, justifyContent: 'center' },
});
