/*
 * Builds a face, headband, ear pads and microphone arm from filled shapes in one colour.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A care advocate's face with a headset. */
export const CareAdvocateIcon = createIcon({
  name: 'CareAdvocateIcon',
  size: [46, 43],
  color: theme.mainOrange,
  // The even-odd rule turns two circles into a ring 3 wide (radius 13 less 10). The open middle
  // lets the eyes and smile show in the same colour, and the headband is equally thick (17.5 less
  // 14.5).
  draw: (c) => (
    <>
      <Path
        fillRule="evenodd"
        d="M23 11a13 13 0 1 0 0 26 13 13 0 0 0 0-26zm0 3a10 10 0 1 1 0 20 10 10 0 0 1 0-20z"
        fill={c}
      />
      <Circle cx={19} cy={22} r={1.7} fill={c} />
      <Circle cx={27} cy={22} r={1.7} fill={c} />
      <Path d="M18.2 27h9.6a4.8 4.8 0 0 1-9.6 0z" fill={c} />
      <Path d="M5.5 20a17.5 17.5 0 0 1 35 0h-3a14.5 14.5 0 0 0-29 0z" fill={c} />
      <Rect x={2} y={18} width={6} height={12} rx={2.5} fill={c} />
      <Rect x={38} y={18} width={6} height={12} rx={2.5} fill={c} />
      <Path d="M39.5 30h2.2v1c0 4.8-3.4 8.5-8.2 8.5H30v-2.4h3.5c3.5 0 6-2.6 6-6.1z" fill={c} />
      <Rect x={25} y={36.3} width={6.5} height={4} rx={2} fill={c} />
    </>
  ),
});
