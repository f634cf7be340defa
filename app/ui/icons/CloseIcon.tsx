/*
 * Strokes two diagonals as one path.
 */
import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A cross, for closing. */
export const CloseIcon = createIcon({
  name: 'CloseIcon',
  size: [32, 32],
  color: theme.gray,
  // They cross at (16, 16), the centre of the box.
  draw: (c) => <RoundStroke d="M9 9l14 14M23 9L9 23" color={c} width={2} />,
});
