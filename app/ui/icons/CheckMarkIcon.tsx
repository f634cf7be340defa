/*
 * Builds a check mark drawn smaller than its view box.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A check mark, for a checked box. */
export const CheckMarkIcon = createIcon({
  name: 'CheckMarkIcon',
  size: [15.5, 10],
  viewBox: [19, 15],
  color: theme.offWhite2,
  // Height limits the scale to 10 / 15, so the 3-wide stroke appears 2 wide.
  draw: (c) => (
    <Path
      d="M2.5 7.5l5 5 9-10"
      stroke={c}
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});
