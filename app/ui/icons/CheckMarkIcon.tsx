import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** The mark's colour, drawn on a checked box's face. */
export const CHECK_MARK_COLOR = theme.offWhite2;

/** A check mark, for a checked box. */
export const CheckMarkIcon = createIcon({
  name: 'CheckMarkIcon',
  size: [15.5, 10],
  viewBox: [19, 15],
  color: CHECK_MARK_COLOR,
  draw: (c) => <RoundStroke d="M2.5 7.5l5 5 9-10" color={c} width={3} />,
});
