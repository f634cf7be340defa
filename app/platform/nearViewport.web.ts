import type { NearViewportWatcher } from './nearViewport.types';

/** A screen's worth of margin above and below what shows: the next batch is drawn in time. */
const MARGIN = '100% 0px 100% 0px';

/**
 * The element `node` scrolls in. A margin around the window itself would not reach past a
 * scroll view's edge (the scroll view clips first), so the watch is kept on the scroll view.
 */
function scrollParent(node: Element): Element | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

export const watchNearViewport: NearViewportWatcher = (node, onNear) => {
  if (!(node instanceof Element) || typeof IntersectionObserver === 'undefined') {
    const timer = setTimeout(onNear, 0);
    return () => clearTimeout(timer);
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onNear();
    },
    { root: scrollParent(node), rootMargin: MARGIN },
  );
  observer.observe(node);
  return () => observer.disconnect();
};
