import { useRef, type ComponentRef } from 'react';

import { StyleSheet, View } from 'react-native';

import { Button, useDevice, spacing } from '@/ui';

import { type PagerControlsProps } from './PagerControls';

type ViewNode = ComponentRef<typeof View>;

const focusButtonIn = (holder: ViewNode | null) =>
  (holder as unknown as HTMLElement | null)?.querySelector<HTMLElement>('[role="button"]')?.focus();

/**
 * "Previous" and "Next" under the pages, for a mouse or the keyboard alone, beside the arrow keys
 * and scrolling. At either end the button that can no longer move is disabled and the focus goes
 * to the other, so that it is not lost to the page.
 */
export function PagerControls({ page, last, step }: PagerControlsProps) {
  const { deviceWidth } = useDevice();
  const previous = useRef<ViewNode>(null);
  const next = useRef<ViewNode>(null);

  const move = (delta: 1 | -1) => {
    const now = step(delta);
    if (now === last) focusButtonIn(previous.current);
    else if (now === 0) focusButtonIn(next.current);
  };

  return (
    <View style={[styles.bar, { width: deviceWidth }]}>
      <View ref={previous}>
        <Button size="small" buttonColor="outline" disabled={page === 0} onPress={() => move(-1)}>
          Previous
        </Button>
      </View>
      <View ref={next}>
        <Button size="small" buttonColor="outline" disabled={page === last} onPress={() => move(1)}>
          Next
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
});
