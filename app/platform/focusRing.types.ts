/** The two tones of the keyboard focus ring: one shows on light backgrounds, one on dark. */
export type FocusRingColors = { outer: string; inner: string };

/** Draws a visible ring round whatever the keyboard has focused; phones have their own. */
export type InstallFocusRing = (colors: FocusRingColors) => void;
