import { colors } from '@/ui';

// The design's orange (`mainOrange`, `orange2`) and `gray` read at 2–4.45 : 1 as text on white,
// below the 4.5 : 1 that small text needs. Texts take these theme colours instead; borders and
// icons keep the design's.

/** Orange accent text (links, labels): 5.7 : 1 on white, 5.2 : 1 on `offWhite1`. */
export const ACCENT_TEXT = colors.alertText;

/** Secondary text (keys, dates, hints). */
export const SECONDARY_TEXT = colors.text;
