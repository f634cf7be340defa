/*
 * Draws a cap, a hollow bottle and the sign on it, all in one colour.
 */
import { Path, Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A prescription bottle marked with the prescription sign. */
export const AddRxIcon = createIcon({
  name: 'AddRxIcon',
  size: [43, 42],
  color: theme.mainOrange,
  // The even-odd rule cuts the bottle's middle out; without that hole the sign would vanish into a
  // body of the same colour.
  draw: (c) => (
    <>
      <Rect x={10} y={2} width={23} height={8} rx={2.5} fill={c} />
      <Path
        fillRule="evenodd"
        d="M15 11h13a3 3 0 0 1 3 3v23a3 3 0 0 1-3 3H15a3 3 0 0 1-3-3V14a3 3 0 0 1 3-3zm.4 3.4v22.2h12.2V14.4z"
        fill={c}
      />
      <Path
        d="M18 18h3.6a3.7 3.7 0 0 1 .6 7.35L26.4 32h-2.6l-3.8-6.3h-.1V32H18zm2.1 2v3.6h1.5a1.8 1.8 0 0 0 0-3.6zM23 32.8l3.4-3.6 1.3 1.2-3.4 3.6z"
        fill={c}
      />
    </>
  ),
});
