/*
 * Draws a ringed head and shoulders in the caller's style colour.
 */
import { Circle, Path } from 'react-native-svg';

import { createIcon } from './createIcon';

/** A person in a circle, for the Profile tab. */
export const ProfileTabIcon = createIcon({
  name: 'ProfileTabIcon',
  size: [32, 32],
  // Even-odd filling keeps the ring 2.2 thick; the shoulders' lower curve, radius 10.7, stays just
  // inside its 10.8 inner edge.
  draw: (c) => (
    <>
      <Path
        fillRule="evenodd"
        d="M16 3a13 13 0 1 0 0 26 13 13 0 0 0 0-26zm0 2.2a10.8 10.8 0 1 1 0 21.6 10.8 10.8 0 0 1 0-21.6z"
        fill={c}
      />
      <Circle cx={16} cy={13} r={4.5} fill={c} />
      <Path d="M8.8 23.6c1.4-3.2 4-4.8 7.2-4.8s5.8 1.6 7.2 4.8a10.7 10.7 0 0 1-14.4 0z" fill={c} />
    </>
  ),
});
