/*
 * Draws a headset from filled shapes in the colour of the caller's style, or the dark grey
 * fallback.
 */
import { Path, Rect } from 'react-native-svg';

import { createIcon } from './createIcon';

/** A headset, for the Help tab. */
export const HelpTabIcon = createIcon({
  name: 'HelpTabIcon',
  size: [32, 32],
  // The band is 2.4 thick (11.5 less 9.1), and the ear pieces mirror each other about x = 16.
  draw: (c) => (
    <>
      <Path d="M4.5 18a11.5 11.5 0 0 1 23 0h-2.4a9.1 9.1 0 0 0-18.2 0z" fill={c} />
      <Rect x={4} y={16.5} width={6.5} height={9.5} rx={2.2} fill={c} />
      <Rect x={21.5} y={16.5} width={6.5} height={9.5} rx={2.2} fill={c} />
      <Path d="M23.6 25.5h1.8v.4c0 2.5-2 4.1-4.6 4.1H18v-1.8h2.8c1.7 0 2.8-1 2.8-2.3z" fill={c} />
      <Rect x={14} y={27.6} width={5.5} height={3} rx={1.5} fill={c} />
    </>
  ),
});
