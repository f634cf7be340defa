/*
 * Builds a calendar icon whose default box is taller than its drawing.
 */
import { Path, Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A calendar page with one marked day, for booking a call. */
export const ScheduleCallIcon = createIcon({
  name: 'ScheduleCallIcon',
  size: [49, 56],
  viewBox: [49, 42],
  color: theme.mainOrange,
  // The scale stays 1 and the spare height, 56 - 42, puts 7 above and below. The hollow starts at
  // y 16, leaving a solid header.
  draw: (c) => (
    <>
      <Path
        fillRule="evenodd"
        d="M6 5h37a5 5 0 0 1 5 5v27a5 5 0 0 1-5 5H6a5 5 0 0 1-5-5V10a5 5 0 0 1 5-5zm-1.5 11v21A1.5 1.5 0 0 0 6 38.5h37a1.5 1.5 0 0 0 1.5-1.5V16z"
        fill={c}
      />
      <Rect x={12} y={0} width={3.5} height={9} rx={1.75} fill={c} />
      <Rect x={33.5} y={0} width={3.5} height={9} rx={1.75} fill={c} />
      <Rect x={29} y={24} width={8} height={8} rx={1.5} fill={c} />
    </>
  ),
});
