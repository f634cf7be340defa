import { Circle } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A cross on a disc, for removing a document. */
export const RemoveDocumentIcon = createIcon({
  name: 'RemoveDocumentIcon',
  size: [32, 32],
  draw: () => (
    <>
      <Circle cx={16} cy={16} r={14} fill={theme.lightOrange} />
      <RoundStroke d="M11 11l10 10M21 11L11 21" color={theme.mainOrange} width={2} />
    </>
  ),
});
