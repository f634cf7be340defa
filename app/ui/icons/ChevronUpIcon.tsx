/*
 * Builds an upward chevron from one stroked line.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A chevron pointing up. */
export const ChevronUpIcon = createIcon({
  name: 'ChevronUpIcon',
  size: [32, 32],
  viewBox: [32, 32],
  color: theme.gray,
  // These points mirror ChevronDownIcon's in the 32-high box: y 13 becomes 19.
  draw: (c) => (
    <Path
      d="M9 19l7-7 7 7"
      stroke={c}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});
