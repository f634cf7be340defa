/*
 * Builds a right chevron from one stroked line.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A chevron pointing right. */
export const ChevronRightIcon = createIcon({
  name: 'ChevronRightIcon',
  size: [11, 18],
  viewBox: [11, 18],
  color: theme.gray,
  // These points mirror BackIcon's across the 11-wide box: x 9 becomes 2.
  draw: (c) => (
    <Path
      d="M2 2l7 7-7 7"
      stroke={c}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});
