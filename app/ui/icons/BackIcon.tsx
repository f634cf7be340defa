/*
 * Builds a left chevron from one stroked line.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A chevron pointing left, for going back. */
export const BackIcon = createIcon({
  name: 'BackIcon',
  size: [11, 18],
  viewBox: [11, 18],
  color: theme.gray,
  // BackChevron repeats these points and this stroke width, so change both together.
  draw: (c) => (
    <Path
      d="M9 2L2 9l7 7"
      stroke={c}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});
