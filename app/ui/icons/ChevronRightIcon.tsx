/*
 * Hands `createIcon` one stroked path.
 */
import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A chevron pointing right. */
export const ChevronRightIcon = createIcon({
  name: 'ChevronRightIcon',
  size: [11, 18],
  color: theme.gray,
  // `BackIcon` mirrored across the 11-wide box, tip at (9, 9).
  draw: (c) => <RoundStroke d="M2 2l7 7-7 7" color={c} width={2} />,
});
