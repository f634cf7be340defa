/*
 * Draws an outlined page, with its header rule and rings in one stroked path.
 */
import { Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A calendar page with two rings. */
export const CalendarIcon = createIcon({
  name: 'CalendarIcon',
  size: [32, 32],
  color: theme.gray,
  // The rings run from y 5 to 10, across the page's top edge at 8.
  draw: (c) => (
    <>
      <Rect x={5} y={8} width={22} height={19} rx={3} stroke={c} strokeWidth={2} fill="none" />
      <RoundStroke d="M5 14h22M11 5v5M21 5v5" color={c} width={2} />
    </>
  ),
});
