import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { deviceHeight, deviceWidth } from '@/ui';

import { usePagerDesktopInput } from './usePagerDesktopInput';

export type PagerPage = { key: string; element: ReactNode };

export type PagerProps = {
  /** The pages, left to right; the pager starts on the first. */
  pages: readonly PagerPage[];
  testID?: string;
};

const clamp = (page: number, last: number) => Math.max(0, Math.min(last, page));

/**
 * A horizontal pager of full-width pages, swiped one page at a time. Only the page in view is
 * exposed to assistive technology, so a screen reader doesn't wander into the pages beside it.
 */
export function Pager({ pages, testID }: PagerProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const last = pages.length - 1;
  const [current, setCurrent] = useState(0);
  // Key and wheel steps arrive between renders; they must start from the page really in view.
  const currentRef = useRef(0);

  const show = useCallback(
    (page: number) => {
      const next = clamp(page, last);
      currentRef.current = next;
      setCurrent(next);
      return next;
    },
    [last],
  );

  // A shorter page list (the first-launch flag read late) must not leave the pager past its end.
  useEffect(() => {
    if (currentRef.current > last) show(last);
  }, [last, show]);

  const step = useCallback(
    (delta: 1 | -1) => {
      const next = show(currentRef.current + delta);
      scroller.current?.scrollTo({ x: next * deviceWidth, animated: true });
    },
    [show],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / deviceWidth);
      if (page !== currentRef.current) show(page);
    },
    [show],
  );

  // Pages take the pager's measured height: a percentage of a horizontal scroll view's content
  // is not resolved alike on every platform.
  const [height, setHeight] = useState(deviceHeight);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);

  const desktop = usePagerDesktopInput(step, scroller);

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={styles.pager}
    >
      {pages.map((page, index) => (
        <View
          key={page.key}
          aria-hidden={index !== current}
          style={[styles.page, { height }, desktop.pageStyle]}
        >
          {page.element}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As wide as its pages, so that a page is what one scroll moves (on a desktop browser the
  // window is wider than the app's column).
  pager: { flex: 1, width: deviceWidth, alignSelf: 'center' },
  page: { width: deviceWidth },
});
