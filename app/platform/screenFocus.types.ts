/**
 * After the screen in view changed (a route, a flow's step), moves the keyboard focus to the new
 * screen's heading, so keyboard and screen-reader users go on from there, not from the page's
 * start. Does nothing where the platform's screen reader already does it.
 */
export type FocusNewScreen = () => void;
