/*
 * Builds a clipboard with a solid figure in fixed orange.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A clipboard with a person, for talk therapy. */
export const TalkTherapyIcon = createIcon({
  name: 'TalkTherapyIcon',
  size: [42, 42],
  viewBox: [42, 42],
  color: theme.mainOrange,
  // LogVisitIcon and UrgentCareIcon use the same board path, so change them together. The head and
  // shoulders centre on x 21, the board's middle.
  draw: (c) => (
    <>
      <Path
        fillRule="evenodd"
        d="M10 6h22a4 4 0 0 1 4 4v27a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4V10a4 4 0 0 1 4-4zm-.6 3.4v28.2h23.2V9.4z"
        fill={c}
      />
      <Rect x={14} y={3} width={14} height={7} rx={2.5} fill={c} />
      <Circle cx={21} cy={19} r={4.2} fill={c} />
      <Path d="M13.5 33.5c.6-4.8 3.6-7.2 7.5-7.2s6.9 2.4 7.5 7.2z" fill={c} />
    </>
  ),
});
