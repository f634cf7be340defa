/*
 * Builds a plus from a square drawing in a wider box.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A plus sign beside "Log a Visit". */
export const LogVisitPlusIcon = createIcon({
  name: 'LogVisitPlusIcon',
  size: [32, 26],
  viewBox: [32, 32],
  color: theme.mainOrange,
  // Height sets the scale, 26 / 32, so the 2-wide stroke is drawn 1.625 wide.
  draw: (c) => (
    <Path
      d="M16 7v18M7 16h18"
      stroke={c}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});
