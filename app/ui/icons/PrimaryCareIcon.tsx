import { Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';
import { ClipboardBoard } from './shapes';

/** A clipboard with a cross, for primary care. */
export const PrimaryCareIcon = createIcon({
  name: 'PrimaryCareIcon',
  size: [42, 42],
  color: theme.mainOrange,
  draw: (c) => (
    <>
      <ClipboardBoard color={c} />
      <Rect x={19} y={16} width={4} height={15} rx={1} fill={c} />
      <Rect x={13.5} y={21.5} width={15} height={4} rx={1} fill={c} />
    </>
  ),
});
