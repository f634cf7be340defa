/*
 * Draws an exclamation mark on the shared clipboard in a fixed colour.
 */
import { Circle, Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';
import { ClipboardBoard } from './shapes';

/** A clipboard with an exclamation mark, for urgent care. */
export const UrgentCareIcon = createIcon({
  name: 'UrgentCareIcon',
  size: [42, 42],
  color: theme.mainOrange,
  // The bar's radius is half its width, which rounds its ends fully; a gap of 2.3 separates it
  // from the dot.
  draw: (c) => (
    <>
      <ClipboardBoard color={c} />
      <Rect x={19.3} y={15} width={3.4} height={12.5} rx={1.7} fill={c} />
      <Circle cx={21} cy={31.8} r={2} fill={c} />
    </>
  ),
});
