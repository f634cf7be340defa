import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A chevron pointing left, for going back. */
export const BackIcon = createIcon({
  name: 'BackIcon',
  size: [11, 18],
  color: theme.gray,
  draw: (c) => <RoundStroke d="M9 2L2 9l7 7" color={c} width={2} />,
});
