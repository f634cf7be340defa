import { useEffect, type RefObject } from 'react';

import { type ScrollViewInstance, type ViewStyle } from 'react-native';

import { useIsFocused } from '@react-navigation/native';

import { type PagerDesktopInput } from './usePagerDesktopInput';

/** Wheel events closer together than this belong to one gesture (a trackpad keeps sending). */
export const WHEEL_GESTURE_GAP_MS = 200;

// A touch swipe in a phone's browser is the browser's own scrolling: stopping at every page makes
// one swipe one page, as in the app.
const input: PagerDesktopInput = { pageStyle: { scrollSnapStop: 'always' } as ViewStyle };

// A page taller than the window scrolls up and down first; the wheel turns pages only where
// nothing between the pointer and the pager can still scroll that way.
function canScrollVertically(from: EventTarget | null, deltaY: number, pager: Element) {
  for (
    let node = from instanceof Element ? from : null;
    node && node !== pager;
    node = node.parentElement
  ) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    const room =
      deltaY > 0 ? node.scrollHeight - node.clientHeight - node.scrollTop : node.scrollTop;
    if (room > 1) return true;
  }
  return false;
}

// An open dialog (the web alerts) owns the keyboard; the pager under it must not move.
const dialogOpen = () => document.querySelector('[aria-modal="true"]') !== null;

const hasModifier = (event: KeyboardEvent) =>
  event.altKey || event.ctrlKey || event.metaKey || event.shiftKey;

/**
 * Lets a mouse and keyboard user page: the arrow keys, the wheel and a sideways trackpad swipe
 * each move one page at a time.
 */
export function usePagerDesktopInput(
  step: (delta: 1 | -1) => void,
  scroller: RefObject<ScrollViewInstance | null>,
): PagerDesktopInput {
  const isFocused = useIsFocused();

  useEffect(() => {
    // A screen pushed over the onboarding keeps it mounted; only the onboarding in view listens.
    if (!isFocused) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || hasModifier(event)) return;
      const delta = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (delta === 0 || dialogOpen()) return;
      event.preventDefault();
      step(delta);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isFocused, step]);

  useEffect(() => {
    const pager = scroller.current as unknown as HTMLElement | null;
    if (!pager) return;
    let gestureEnd: ReturnType<typeof setTimeout> | undefined;

    // The browser's own sideways scrolling would stop wherever the swipe ends and snap to the
    // nearest page, often the same one on a wide window: the pager takes the gesture instead.
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) return; // a pinch: the browser zooms
      const startsGesture = gestureEnd === undefined;
      clearTimeout(gestureEnd);
      gestureEnd = setTimeout(() => {
        gestureEnd = undefined;
      }, WHEEL_GESTURE_GAP_MS);

      const sideways = Math.abs(event.deltaX) > Math.abs(event.deltaY);
      const delta = sideways ? event.deltaX : event.deltaY;
      if (!sideways && canScrollVertically(event.target, delta, pager)) return;
      event.preventDefault();
      if (startsGesture && delta !== 0) step(delta > 0 ? 1 : -1);
    };
    // Not passive, so that the page can keep the browser from scrolling it as well.
    pager.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      pager.removeEventListener('wheel', onWheel);
      clearTimeout(gestureEnd);
    };
  }, [scroller, step]);

  return input;
}
