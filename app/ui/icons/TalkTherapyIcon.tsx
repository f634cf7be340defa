/*
 * Draws a person on the shared clipboard in a fixed colour.
 */
import { Circle, Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';
import { ClipboardBoard } from './shapes';

/** A clipboard with a person, for talk therapy. */
export const TalkTherapyIcon = createIcon({
  name: 'TalkTherapyIcon',
  size: [42, 42],
  color: theme.mainOrange,
  // The size matches the board's 42 × 42 space, so the head and shoulders centre on x = 21 without
  // a transform.
  draw: (c) => (
    <>
      <ClipboardBoard color={c} />
      <Circle cx={21} cy={19} r={4.2} fill={c} />
      <Path d="M13.5 33.5c.6-4.8 3.6-7.2 7.5-7.2s6.9 2.4 7.5 7.2z" fill={c} />
    </>
  ),
});
