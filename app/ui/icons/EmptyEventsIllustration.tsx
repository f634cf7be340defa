/*
 * Draws a circle holding three copies of one card, the outer two tilted in opposite directions.
 */
import { Circle, G, Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** An empty events list: three document cards in a circle. */
export const EmptyEventsIllustration = createIcon({
  name: 'EmptyEventsIllustration',
  size: [133, 132],
  color: theme.gray,
  // Each transform string doubles as the React key, so no two may be equal. Cards paint in list
  // order, and each one's white face covers part of the card before it.
  draw: (c) => (
    <>
      <Circle cx={66.5} cy={66} r={64} stroke={c} fill="none" />
      <G opacity={0.5}>
        {['translate(28 50) rotate(-12)', 'translate(48 40)', 'translate(70 44) rotate(12)'].map(
          (transform) => (
            <G key={transform} transform={transform}>
              <Rect x={0} y={0} width={36} height={48} rx={4} stroke={c} fill={theme.white} />
              <Rect x={6} y={9} width={16} height={3} rx={1.5} fill={c} />
              <Rect x={6} y={18} width={24} height={2} rx={1} fill={c} />
              <Rect x={6} y={24} width={24} height={2} rx={1} fill={c} />
              <Rect x={6} y={30} width={18} height={2} rx={1} fill={c} />
            </G>
          ),
        )}
      </G>
    </>
  ),
});
