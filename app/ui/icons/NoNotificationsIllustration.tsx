/*
 * Draws a thin outlined bell inside a circle, with a badge over its upper right, all in one fixed
 * line colour.
 */
import { Circle, Ellipse, G, Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** An empty notifications list: a bell with a zero badge in a circle. */
export const NoNotificationsIllustration = createIcon({
  name: 'NoNotificationsIllustration',
  size: [133, 132],
  color: theme.gray,
  // Scaling by 2 moves the bell's middle to 34.5 + 16 × 2 = 66.5, the circle's centre, and doubles
  // its 0.5 stroke to the circles' default 1. The badge comes later so its white fill hides the
  // bell's lines.
  draw: (c) => (
    <>
      <Circle cx={66.5} cy={66} r={64} stroke={c} fill="none" />
      <G transform="translate(34.5 32) scale(2)">
        <Path
          d="M16 4a1.8 1.8 0 0 0-1.8 1.8v.5C10.6 7.1 8 10.3 8 14v6l-2 2.5V24h20v-1.5L24 20v-6c0-3.7-2.6-6.9-6.2-7.7v-.5A1.8 1.8 0 0 0 16 4zM13 25.5h6a3 3 0 0 1-6 0z"
          stroke={c}
          strokeWidth={0.5}
          strokeLinejoin="round"
          fill="none"
        />
      </G>
      <Circle cx={86} cy={46} r={11} stroke={c} fill={theme.white} />
      <Ellipse cx={86} cy={46} rx={3.2} ry={5} stroke={c} fill="none" />
    </>
  ),
});
