/*
 * Draws a disc with see-through openings, in a fixed colour.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A filled circle with a question mark cut out. */
export const QuestionMarkIcon = createIcon({
  name: 'QuestionMarkIcon',
  size: [32, 32],
  color: theme.gray,
  // Even-odd filling turns the hook and dot into holes because they lie inside the disc; with the
  // default rule their direction would matter.
  draw: (c) => (
    <Path
      fillRule="evenodd"
      d="M2 16a14 14 0 1 0 28 0 14 14 0 1 0-28 0zM10.2 12.4a5.8 5.8 0 0 1 11.6 0c0 2.6-1.7 3.7-3.1 4.5-1 .6-1.1.9-1.1 1.7v1.2h-3.2v-1.5c0-2 1-2.9 2.4-3.7 1.2-.7 1.8-1.1 1.8-2.2a2.6 2.6 0 0 0-5.2 0zM14.1 23.6a1.9 1.9 0 1 0 3.8 0 1.9 1.9 0 1 0-3.8 0z"
      fill={c}
    />
  ),
});
