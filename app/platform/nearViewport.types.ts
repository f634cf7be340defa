/**
 * Calls `onNear` when the drawn view `node` comes within about a screen of the visible part of
 * the page; returns the way to stop watching. Lists that draw their items in batches use it to
 * draw the next batch before the member reaches the end of the last.
 */
export type NearViewportWatcher = (node: unknown, onNear: () => void) => () => void;
