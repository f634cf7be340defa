/*
 * Builds a clipboard icon in fixed orange from filled shapes.
 */
import { Path, Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A clipboard with a cross, for logging a visit. */
export const LogVisitIcon = createIcon({
  name: 'LogVisitIcon',
  size: [43, 42],
  viewBox: [43, 42],
  color: theme.mainOrange,
  // After `z` the pen is back at (10, 6), so the hollow starts at (9.4, 9.4). The clip and both
  // bars centre on x 21.
  draw: (c) => (
    <>
      <Path
        fillRule="evenodd"
        d="M10 6h22a4 4 0 0 1 4 4v27a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4V10a4 4 0 0 1 4-4zm-.6 3.4v28.2h23.2V9.4z"
        fill={c}
      />
      <Rect x={14} y={3} width={14} height={7} rx={2.5} fill={c} />
      <Rect x={19} y={16} width={4} height={15} rx={1} fill={c} />
      <Rect x={13.5} y={21.5} width={15} height={4} rx={1} fill={c} />
    </>
  ),
});
