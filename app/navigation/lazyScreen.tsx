import { useEffect, useState, type ComponentType } from 'react';

import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/controls/Button';
import { spacing } from '@/ui/theme';
import { Paragraph } from '@/ui/typography';

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Starts loading the code before the screen is shown, so that it is there when it is. */
  preload(): void;
};

/**
 * A screen whose code loads on first use: on the web it is a chunk of its own, so the sign-in
 * screen does not wait for code it doesn't show; phones bundle everything and resolve at once.
 *
 * Draws nothing until the code is there, then the screen. Not `React.lazy`: a Suspense boundary
 * holds back content that arrives soon after its fallback (about 300 ms), and that delay would
 * land on every cold start of a signed-in member. A failed load (offline) offers another try.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;
  const start = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState<ComponentType<Props> | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Screen || failed) return;
      let active = true;
      start().then(
        (component) => active && setScreen(() => component),
        (error: unknown) => {
          console.warn('ERROR', error);
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [Screen, failed]);

    if (Screen) return <Screen {...props} />;
    if (!failed) return null;
    return (
      <View style={styles.failed}>
        <Paragraph centered>
          This screen could not be loaded. Check your connection and try again.
        </Paragraph>
        <Button marginTop={spacing.xl} onPress={() => setFailed(false)}>
          Try again
        </Button>
      </View>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () => {
      // A failed preload is not shown; the screen tries again when it is built.
      if (!loaded) start().catch(() => undefined);
    },
  });
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
});
