/*
 * Draws an outlined envelope in a fixed colour.
 */
import { Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** An envelope, for sending an e-mail. */
export const SendEmailIcon = createIcon({
  name: 'SendEmailIcon',
  size: [56, 56],
  color: theme.mainOrange,
  // Strokes straddle their path, so the 44-wide body covers x 4 to 52 and stays within the 56-wide
  // box.
  draw: (c) => (
    <>
      <Rect x={6} y={13} width={44} height={30} rx={4} stroke={c} strokeWidth={4} fill="none" />
      <RoundStroke d="M8 16l20 15 20-15" color={c} width={4} />
    </>
  ),
});
