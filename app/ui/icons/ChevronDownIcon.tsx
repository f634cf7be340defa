/*
 * Hands `createIcon` one stroked path.
 */
import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A chevron pointing down. */
export const ChevronDownIcon = createIcon({
  name: 'ChevronDownIcon',
  size: [32, 32],
  color: theme.gray,
  // Runs from (9, 13) to the tip at (16, 20), then (23, 13).
  draw: (c) => <RoundStroke d="M9 13l7 7 7-7" color={c} width={2} />,
});
