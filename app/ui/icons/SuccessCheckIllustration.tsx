/*
 * Builds a ringed check mark over a white disc.
 */
import { Circle, Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A check mark in a large circle, for a finished step. */
export const SuccessCheckIllustration = createIcon({
  name: 'SuccessCheckIllustration',
  size: [117, 115],
  viewBox: [117, 115],
  color: theme.mainOrange,
  // The disc comes first, under the ring, and its centre is (8, 6) further right and down. It
  // stays white, while the ring and check take `c`.
  draw: (c) => (
    <>
      <Circle cx={63} cy={61} r={52} fill={theme.white} />
      <Circle cx={55} cy={55} r={51} stroke={c} strokeWidth={4} fill="none" />
      <Path
        d="M33 56l15 15 30-31"
        stroke={c}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
});
