import { useEffect, useState } from 'react';

import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { connectivity } from '@/platform/connectivity';
import { Paragraph, theme } from '@/ui';

export const OFFLINE_MESSAGE = "You're offline. Changes can't be sent until you're back online.";

/** Whether the device reports no connection now. */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => connectivity.onOfflineChange(setOffline), []);
  return offline;
}

/**
 * A line above the app while the device reports no connection. It only informs: nothing waits
 * for the connection, and a write sent meanwhile fails as it would anyway. The status region is
 * always in place, so a screen reader hears the line come and go.
 */
export function ConnectionBanner() {
  const offline = useOffline();
  const { top } = useSafeAreaInsets();
  return (
    <View role="status" style={offline ? [styles.banner, { paddingTop: top + 6 }] : null}>
      {offline ? (
        <Paragraph centered marginTop={0} style={styles.text}>
          {OFFLINE_MESSAGE}
        </Paragraph>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    paddingHorizontal: 16,
    paddingBottom: 6,
    backgroundColor: theme.darkGray,
  },
  text: { color: theme.white, fontSize: 14 },
});
