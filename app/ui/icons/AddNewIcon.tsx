/*
 * Builds a plus icon in fixed white from two crossing strokes.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A thick plus sign, for the add-new menu. */
export const AddNewIcon = createIcon({
  name: 'AddNewIcon',
  size: [32, 32],
  viewBox: [32, 32],
  color: theme.white,
  // Round ends add 3, so each arm spans 3 to 29.
  draw: (c) => (
    <Path
      d="M16 6v20M6 16h20"
      stroke={c}
      strokeWidth={6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});
