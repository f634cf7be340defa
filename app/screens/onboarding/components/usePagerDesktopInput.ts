import { type RefObject } from 'react';

import { type ScrollViewInstance, type ViewStyle } from 'react-native';

export type PagerDesktopInput = {
  /** Laid over each page. */
  pageStyle?: ViewStyle;
};

const none: PagerDesktopInput = {};

/** Phones page by swiping alone; the browser build adds keys and the wheel. */
export function usePagerDesktopInput(
  _step: (delta: 1 | -1) => void,
  _scroller: RefObject<ScrollViewInstance | null>,
): PagerDesktopInput {
  return none;
}
