import { useMemo } from 'react';

import { PanResponder } from 'react-native';

const CLOSING_DISTANCE = 60;

/**
 * Pan handlers that call `onSwipeDown` after a downward drag. Only clearly vertical drags are
 * claimed, so taps on the buttons inside keep working.
 */
export function useSwipeDown(onSwipeDown: () => void) {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 10 && dy > Math.abs(dx) * 2,
        onPanResponderRelease: (_, { dy, vy }) => {
          if (dy > CLOSING_DISTANCE || vy > 1) onSwipeDown();
        },
      }).panHandlers,
    [onSwipeDown],
  );
}
