/*
 * Builds an outlined speech bubble in fixed orange.
 */
import { Circle, Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A speech bubble with three dots, for sending a text message. */
export const SendTextIcon = createIcon({
  name: 'SendTextIcon',
  size: [50, 56],
  viewBox: [50, 46],
  color: theme.mainOrange,
  // The tail's tip is at y 44, and half the 4-wide stroke takes it to 46, the view box's edge. At
  // the default size the drawing sits 5 down.
  draw: (c) => (
    <>
      <Path
        d="M8 4h34a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6H21l-10 8v-8H8a6 6 0 0 1-6-6V10a6 6 0 0 1 6-6z"
        stroke={c}
        strokeWidth={4}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={15} cy={20} r={2.6} fill={c} />
      <Circle cx={25} cy={20} r={2.6} fill={c} />
      <Circle cx={35} cy={20} r={2.6} fill={c} />
    </>
  ),
});
