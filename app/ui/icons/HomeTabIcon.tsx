/*
 * Draws a one-path house in the caller's style colour.
 */
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

/** A house, for the Home tab. */
export const HomeTabIcon = createIcon({
  name: 'HomeTabIcon',
  size: [32, 32],
  // The doorway, x 13.5 to 18.5, is a notch in the outline.
  draw: (c) => (
    <Path
      d="M16 4.5L3.5 15.2a1 1 0 0 0 .7 1.8H7v9.5a1 1 0 0 0 1 1h5.5V20h5v7.5H24a1 1 0 0 0 1-1V17h2.8a1 1 0 0 0 .7-1.8z"
      fill={c}
    />
  ),
});
