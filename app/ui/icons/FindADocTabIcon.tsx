import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

/** A magnifying glass, for the Find a Doctor tab. */
export const FindADocTabIcon = createIcon({
  name: 'FindADocTabIcon',
  size: [32, 32],
  draw: (c) => (
    <Path
      fillRule="evenodd"
      d="M14 4a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2.8a7.2 7.2 0 1 1 0 14.4 7.2 7.2 0 0 1 0-14.4zM21.2 19.2l-2 2 6.6 6.6a1.4 1.4 0 0 0 2-2z"
      fill={c}
    />
  ),
});
