import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A thin plus sign, for adding a photo or document. */
export const AddDocumentIcon = createIcon({
  name: 'AddDocumentIcon',
  size: [20, 20],
  color: theme.mainOrange,
  draw: (c) => <RoundStroke d="M10 4v12M4 10h12" color={c} />,
});
