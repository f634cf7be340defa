import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A thick plus sign, for the add-new menu. */
export const AddNewIcon = createIcon({
  name: 'AddNewIcon',
  size: [32, 32],
  color: theme.white,
  draw: (c) => <RoundStroke d="M16 6v20M6 16h20" color={c} width={6} />,
});
