/*
 * Hands `createIcon` one stroked path.
 */
import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A chevron pointing up. */
export const ChevronUpIcon = createIcon({
  name: 'ChevronUpIcon',
  size: [32, 32],
  color: theme.gray,
  // `ChevronDownIcon` flipped about y 16, so the tip is at (16, 12).
  draw: (c) => <RoundStroke d="M9 19l7-7 7 7" color={c} width={2} />,
});
