import { Circle } from 'react-native-svg';

import { theme } from '../theme';

import { createIcon } from './createIcon';
import { RoundStroke } from './shapes';

/** A check mark in a large circle, for a finished step. */
export const SuccessCheckIllustration = createIcon({
  name: 'SuccessCheckIllustration',
  size: [117, 115],
  color: theme.mainOrange,
  draw: (c) => (
    <>
      <Circle cx={63} cy={61} r={52} fill={theme.white} />
      <Circle cx={55} cy={55} r={51} stroke={c} strokeWidth={4} fill="none" />
      <RoundStroke d="M33 56l15 15 30-31" color={c} width={4} />
    </>
  ),
});
