import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A thin plus sign inviting the first item. */
export const AddItemIcon = createIcon({
  name: 'AddItemIcon',
  size: [20, 20],
  color: theme.gray,
  draw: (c) => <RoundStroke d="M10 4v12M4 10h12" color={c} />,
});
