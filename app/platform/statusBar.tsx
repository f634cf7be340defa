import { StatusBar } from 'expo-status-bar';

/**
 * The status bar's clock and icons over the screen that draws this: "light" over a dark picture,
 * "dark" over the app's light screens. Of the screens on show, the last one built wins, so a
 * screen pushed over another sets its own and the one below gets its style back when it goes.
 */
export function StatusBarStyle({ style }: { style: 'light' | 'dark' }) {
  return <StatusBar style={style} />;
}
