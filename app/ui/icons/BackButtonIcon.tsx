import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A back chevron in the left part of a wide tap target. */
export const BackButtonIcon = createIcon({
  name: 'BackButtonIcon',
  size: [60, 32],
  color: theme.gray,
  draw: (c) => <RoundStroke d="M20 9l-7 7 7 7" color={c} width={2} />,
});
