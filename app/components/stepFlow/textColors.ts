import { colors } from '@/ui';

// The design's orange (`mainOrange`) and `gray` read at 2–4.4 : 1 as text on white and on the
// light orange, below the 4.5 : 1 that small text needs. Texts take these theme colours instead;
// borders and icons keep the design's.

/** Orange accent text (the event line, the success title): 5.7 : 1 on white. */
export const ACCENT_TEXT = colors.alertText;

/** Secondary text (hints, the success body). */
export const SECONDARY_TEXT = colors.text;
