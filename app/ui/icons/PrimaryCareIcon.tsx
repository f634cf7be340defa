import { theme } from '../theme';

import { createIcon } from './createIcon';
import { ClipboardCross } from './shapes';

/** A clipboard with a cross, for primary care. */
export const PrimaryCareIcon = createIcon({
  name: 'PrimaryCareIcon',
  size: [42, 42],
  color: theme.mainOrange,
  draw: (c) => <ClipboardCross color={c} />,
});
