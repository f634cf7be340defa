/*
 * Draws the same figure twice, a pale fill below and a gray outline on top.
 */
import { Circle, G, Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** The member's avatar: head and shoulders over a soft offset copy. */
export const AvatarIcon = createIcon({
  name: 'AvatarIcon',
  size: [38, 46],
  // Takes no colour argument, so both tones are fixed. The fill comes first, or it would cover the
  // outline.
  draw: () => (
    <>
      <G transform="translate(4 3)">
        <Circle cx={17} cy={12} r={9} fill={theme.offWhite1} />
        <Path d="M2 42c0-9.4 6.7-16 15-16s15 6.6 15 16z" fill={theme.offWhite1} />
      </G>
      <Circle cx={17} cy={12} r={9} stroke={theme.gray} fill="none" />
      <Path
        d="M2 42c0-9.4 6.7-16 15-16s15 6.6 15 16z"
        stroke={theme.gray}
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
});
