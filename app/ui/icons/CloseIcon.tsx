/*
 * Builds a cross from two stroked diagonals.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A cross, for closing. */
export const CloseIcon = createIcon({
  name: 'CloseIcon',
  size: [32, 32],
  viewBox: [32, 32],
  color: theme.gray,
  // With round ends the cross spans 8 to 24, leaving 8 clear on each side.
  draw: (c) => (
    <Path
      d="M9 9l14 14M23 9L9 23"
      stroke={c}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});
