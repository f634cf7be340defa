import { Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A back chevron in the left part of a wide tap target. */
export const BackButtonIcon = createIcon({
  name: 'BackButtonIcon',
  size: [60, 32],
  viewBox: [60, 32],
  color: theme.gray,
  draw: (c) => (
    <Path
      d="M20 9l-7 7 7 7"
      stroke={c}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});
