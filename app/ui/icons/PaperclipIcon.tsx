/*
 * Draws a clip as one unbroken line in a fixed colour.
 */
import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A paper clip, for an attached PDF. */
export const PaperclipIcon = createIcon({
  name: 'PaperclipIcon',
  size: [24, 45],
  color: theme.darkGray,
  // Three half-turns of radius 7, 5 and 3 nest the wire inwards.
  draw: (c) => (
    <RoundStroke d="M19 14v20a7 7 0 0 1-14 0V9a5 5 0 0 1 10 0v23a3 3 0 0 1-6 0V14" color={c} />
  ),
});
