/*
 * Draws a faintly tinted frame around an enlarged clip.
 */
import { G, Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A framed paper clip, standing in for a document that is not an image. */
export const DocumentPlaceholder = createIcon({
  name: 'DocumentPlaceholder',
  size: [307, 336],
  color: theme.darkGray,
  // The half-unit inset keeps the frame's 1-wide stroke inside the box. The clip is scaled by 3,
  // so its width of 1/3 also comes out as 1.
  draw: (c) => (
    <>
      <Rect
        x={0.5}
        y={0.5}
        width={306}
        height={335}
        rx={16}
        stroke={c}
        fill={c}
        fillOpacity={0.05}
      />
      <G transform="translate(117.5 100) scale(3)">
        <RoundStroke
          d="M19 14v20a7 7 0 0 1-14 0V9a5 5 0 0 1 10 0v23a3 3 0 0 1-6 0V14"
          color={c}
          width={1 / 3}
        />
      </G>
    </>
  ),
});
