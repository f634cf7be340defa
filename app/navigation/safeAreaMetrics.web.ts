import { type Metrics } from 'react-native-safe-area-context';

/**
 * The window and its insets before the first frame. A browser's insets are only measured after
 * it, and until then the safe-area provider would draw nothing, holding back the whole start-up.
 * The page does not extend under a notch (its viewport does not ask to cover it), so its insets
 * are none and the window is the frame; a measurement that differs still replaces these.
 */
export const initialSafeAreaMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
