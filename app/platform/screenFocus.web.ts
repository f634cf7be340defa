import type { FocusNewScreen } from './screenFocus.types';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// A lazily loaded screen draws its heading a little after the route changed.
const WAIT_FRAMES = 120;

/** The headings a member can see now, in the page's order. */
function visibleHeadings(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(HEADINGS)].filter(
    (heading) =>
      heading.getClientRects().length > 0 &&
      !heading.closest('[aria-hidden="true"], [inert]') &&
      getComputedStyle(heading).visibility !== 'hidden',
  );
}

let known = new WeakSet<HTMLElement>();
let pending = 0;

/**
 * The new screen's heading is the first heading in view that was not in view after the last
 * change: the top of a screen that took the place of another, or the question of a flow's new
 * step under the flow's unchanged title. A change that brings no new heading (new parameters
 * for the same screen) leaves the focus where the member put it.
 */
export const focusNewScreen: FocusNewScreen = () => {
  const run = ++pending;
  let frames = 0;
  const look = () => {
    if (run !== pending) return;
    const headings = visibleHeadings();
    const fresh = headings.find((heading) => !known.has(heading));
    if (!fresh) {
      if ((frames += 1) < WAIT_FRAMES) requestAnimationFrame(look);
      return;
    }
    known = new WeakSet(headings);
    // An alert or a sheet that holds the focus keeps it.
    if (document.activeElement?.closest('[role="alertdialog"], [role="dialog"]')) return;
    if (!fresh.hasAttribute('tabindex')) fresh.setAttribute('tabindex', '-1');
    fresh.focus({ preventScroll: false });
  };
  requestAnimationFrame(look);
};
