import type { NearViewportWatcher } from './nearViewport.types';

// Native views are cheap to add a batch at a time: the phones draw the next batch on the next
// frame, so a long list fills in just after the screen opens without holding up its first frame.
export const watchNearViewport: NearViewportWatcher = (_node, onNear) => {
  const frame = requestAnimationFrame(onNear);
  return () => cancelAnimationFrame(frame);
};
