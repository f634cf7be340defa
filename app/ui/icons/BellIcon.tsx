import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

/** A filled bell, drawn in the current colour. */
export const BellIcon = createIcon({
  name: 'BellIcon',
  size: [32, 32],
  draw: (c) => (
    <Path
      d="M16 4a1.8 1.8 0 0 0-1.8 1.8v.5C10.6 7.1 8 10.3 8 14v6l-2 2.5V24h20v-1.5L24 20v-6c0-3.7-2.6-6.9-6.2-7.7v-.5A1.8 1.8 0 0 0 16 4zM13 25.5h6a3 3 0 0 1-6 0z"
      fill={c}
    />
  ),
});
