/*
 * Builds a clipboard with a solid exclamation mark in fixed orange.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A clipboard with an exclamation mark, for urgent care. */
export const UrgentCareIcon = createIcon({
  name: 'UrgentCareIcon',
  size: [42, 42],
  viewBox: [42, 42],
  color: theme.mainOrange,
  // A corner radius of 1.7, half the bar's width, gives it round ends. The bar stops at 27.5 and
  // the dot starts at 29.8.
  draw: (c) => (
    <>
      <Path
        fillRule="evenodd"
        d="M10 6h22a4 4 0 0 1 4 4v27a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4V10a4 4 0 0 1 4-4zm-.6 3.4v28.2h23.2V9.4z"
        fill={c}
      />
      <Rect x={14} y={3} width={14} height={7} rx={2.5} fill={c} />
      <Rect x={19.3} y={15} width={3.4} height={12.5} rx={1.7} fill={c} />
      <Circle cx={21} cy={31.8} r={2} fill={c} />
    </>
  ),
});
