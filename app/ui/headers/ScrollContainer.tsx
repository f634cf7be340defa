import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

/** A vertical scroll view three quarters of its parent's height. */
export function ScrollContainer({ style, ...rest }: ScrollViewProps) {
  return <ScrollView {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: { height: '75%', flexGrow: 0 },
});
