/*
 * Builds a two-tone remove icon with colours taken straight from the theme.
 */
import { Circle, Path } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';

/** A cross on a disc, for removing a document. */
export const RemoveDocumentIcon = createIcon({
  name: 'RemoveDocumentIcon',
  size: [32, 32],
  viewBox: [32, 32],
  // The colour argument is ignored, so a caller's colour has no effect. The disc comes first,
  // under the cross.
  draw: () => (
    <>
      <Circle cx={16} cy={16} r={14} fill={theme.lightOrange} />
      <Path
        d="M11 11l10 10M21 11L11 21"
        stroke={theme.mainOrange}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
});
