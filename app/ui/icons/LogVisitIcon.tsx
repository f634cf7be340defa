import { theme } from '../theme';

import { createIcon } from './createIcon';
import { ClipboardCross } from './shapes';

/** A clipboard with a cross, for logging a visit. */
export const LogVisitIcon = createIcon({
  name: 'LogVisitIcon',
  size: [43, 42],
  color: theme.mainOrange,
  draw: (c) => <ClipboardCross color={c} />,
});
