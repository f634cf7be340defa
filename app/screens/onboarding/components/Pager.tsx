import { useCallback, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';

import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { IS_WEB } from '@/platform/constants';
import { useDevice, colors } from '@/ui';

import { PagerControls } from './PagerControls';
import { usePagerDesktopInput } from './usePagerDesktopInput';

export type PagerPage = {
  key: string;
  element: ReactNode;
  /** The page's background, which the controls under it (in a browser) continue. */
  color?: string;
};

export type PagerProps = {
  /** The pages, left to right; the pager starts on the first. */
  pages: readonly PagerPage[];
  testID?: string;
};

type ViewNode = ComponentRef<typeof View>;

const clamp = (page: number, last: number) => Math.max(0, Math.min(last, page));

// A page beside the one in view is out of reach: screen readers skip it and, in a browser, the
// Tab key cannot land on its buttons (`inert`, which react-native-web does not pass on itself).
function setReachable(node: ViewNode | null, reachable: boolean) {
  if (!IS_WEB || !node) return;
  const element = node as unknown as HTMLElement;
  if (reachable) element.removeAttribute('inert');
  else element.setAttribute('inert', '');
}

/**
 * A horizontal pager of full-width pages, swiped one page at a time. Only the page in view is
 * exposed to assistive technology, so a screen reader doesn't wander into the pages beside it.
 * In a browser it also has "Previous" and "Next" buttons under the pages.
 */
export function Pager({ pages, testID }: PagerProps) {
  const pageNodes = useRef<(ViewNode | null)[]>([]);
  const { deviceWidth, deviceHeight } = useDevice();
  const last = pages.length - 1;
  const { scroller, current, step, onScroll } = usePagePosition(last, deviceWidth);

  useEffect(() => {
    pageNodes.current.forEach((node, index) => setReachable(node, index === current));
  }, [current, pages]);

  // Pages take the pager's measured height: a percentage of a horizontal scroll view's content
  // is not resolved alike on every platform.
  const [height, setHeight] = useState(deviceHeight);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);

  const desktop = usePagerDesktopInput(step, scroller);
  const color = pages[current]?.color ?? colors.surface;

  return (
    <View style={[styles.frame, { backgroundColor: color }]}>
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
        // In a browser the pager is a scrolling region whose slides hold nothing to focus: it
        // takes the focus itself, so the keyboard reaches it (and its arrow keys) like any
        // other scrolling part of the page.
        focusable={IS_WEB}
        role={IS_WEB ? 'region' : undefined}
        aria-label={IS_WEB ? 'Onboarding' : undefined}
        // As wide as its pages, so that a page is what one scroll moves (on a desktop browser
        // the window is wider than the app's column).
        style={[styles.pager, { width: deviceWidth }]}
      >
        {pages.map((page, index) => {
          const inView = index === current;
          return (
            <View
              key={page.key}
              ref={(node) => {
                pageNodes.current[index] = node;
                setReachable(node, inView);
              }}
              aria-hidden={!inView}
              importantForAccessibility={inView ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={!inView}
              style={[{ width: deviceWidth, height }, desktop.pageStyle]}
            >
              {page.element}
            </View>
          );
        })}
      </ScrollView>
      <PagerControls page={current} last={last} step={step} />
    </View>
  );
}

/** The page in view, kept in step with swipes, key and wheel steps and a resized window. */
function usePagePosition(last: number, deviceWidth: number) {
  const scroller = useRef<ScrollViewInstance>(null);
  const [current, setCurrent] = useState(0);
  // Key and wheel steps arrive between renders; they must start from the page really in view.
  const currentRef = useRef(0);
  // A resized browser window changes the page width between renders as well.
  const widthRef = useRef(deviceWidth);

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

  // Pages as wide as the window: when it is resized, the page in view stays in view.
  useEffect(() => {
    if (widthRef.current === deviceWidth) return;
    widthRef.current = deviceWidth;
    scroller.current?.scrollTo({ x: currentRef.current * deviceWidth, animated: false });
  }, [deviceWidth]);

  const step = useCallback(
    (delta: 1 | -1) => {
      const next = show(currentRef.current + delta);
      scroller.current?.scrollTo({ x: next * widthRef.current, animated: true });
      return next;
    },
    [show],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / widthRef.current);
      if (page !== currentRef.current) show(page);
    },
    [show],
  );

  return { scroller, current, step, onScroll };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pager: { flex: 1, alignSelf: 'center' },
});
