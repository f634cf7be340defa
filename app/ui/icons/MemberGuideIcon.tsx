import { Rect } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A book with a cross on its cover, for the member guide. */
export const MemberGuideIcon = createIcon({
  name: 'MemberGuideIcon',
  size: [55, 56],
  color: theme.mainOrange,
  draw: (c) => (
    <>
      <Rect x={9} y={4} width={39} height={48} rx={4} stroke={c} strokeWidth={4} fill="none" />
      <RoundStroke d="M17 4v48M33 18v16M25 26h16" color={c} width={4} />
    </>
  ),
});
