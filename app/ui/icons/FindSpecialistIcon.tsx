/*
 * Draws a ring, handle and cross in one fixed colour, so a `color` in the caller's style has no
 * effect.
 */
import { Path, Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A magnifying glass with a cross in its lens, for finding a specialist. */
export const FindSpecialistIcon = createIcon({
  name: 'FindSpecialistIcon',
  size: [55, 56],
  color: theme.mainOrange,
  // Even-odd filling leaves a ring 3.6 thick (20 less 16.4); both bars centre on the lens at 23,
  // 23.
  draw: (c) => (
    <>
      <Path
        fillRule="evenodd"
        d="M23 3a20 20 0 1 0 0 40 20 20 0 0 0 0-40zm0 3.6a16.4 16.4 0 1 1 0 32.8 16.4 16.4 0 0 1 0-32.8zM36.5 39.4l3.4-3.4 12.4 12.4a2.4 2.4 0 0 1-3.4 3.4z"
        fill={c}
      />
      <Rect x={20.5} y={13} width={5} height={20} rx={1.2} fill={c} />
      <Rect x={13} y={20.5} width={20} height={5} rx={1.2} fill={c} />
    </>
  ),
});
