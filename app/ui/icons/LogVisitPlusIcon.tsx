import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A plus sign beside "Log a Visit". */
export const LogVisitPlusIcon = createIcon({
  name: 'LogVisitPlusIcon',
  size: [32, 26],
  viewBox: [32, 32],
  color: theme.mainOrange,
  draw: (c) => <RoundStroke d="M16 7v18M7 16h18" color={c} width={2} />,
});
