/*
 * Draws a bill as a hollow page outline with three text bars, all in one colour.
 */
import { Path, Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A document with lines of text, for adding a bill. */
export const AddBillIcon = createIcon({
  name: 'AddBillIcon',
  size: [43, 42],
  color: theme.mainOrange,
  // The even-odd rule makes the inner subpath a hole in the page, so bars of the same colour stay
  // visible.
  draw: (c) => (
    <>
      <Path
        fillRule="evenodd"
        d="M10 3h17l10 10v23a3 3 0 0 1-3 3H10a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3zm.4 3.4v29.2h23.2V14.8h-8.4V6.4z"
        fill={c}
      />
      <Rect x={13} y={19} width={17} height={2.6} rx={1.3} fill={c} />
      <Rect x={13} y={25} width={17} height={2.6} rx={1.3} fill={c} />
      <Rect x={13} y={31} width={11} height={2.6} rx={1.3} fill={c} />
    </>
  ),
});
