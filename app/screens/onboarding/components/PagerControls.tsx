export type PagerControlsProps = {
  /** The page in view, from 0. */
  page: number;
  /** The last page's index. */
  last: number;
  /** Moves one page each way; returns the page then in view. */
  step: (delta: 1 | -1) => number;
};

/** Phones page by swiping alone: no buttons under the pages. */
export function PagerControls(_props: PagerControlsProps) {
  return null;
}
