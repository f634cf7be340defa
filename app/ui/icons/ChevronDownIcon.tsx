/*
 * Builds a downward chevron from one stroked line.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A chevron pointing down. */
export const ChevronDownIcon = createIcon({
  name: 'ChevronDownIcon',
  size: [32, 32],
  viewBox: [32, 32],
  color: theme.gray,
  // Lowercase `l` takes offsets: (9, 13) to (16, 20) to (23, 13).
  draw: (c) => (
    <Path
      d="M9 13l7 7 7-7"
      stroke={c}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});
