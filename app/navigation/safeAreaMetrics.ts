import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window and its insets before the first frame: phones know them at launch. */
export const initialSafeAreaMetrics: Metrics | null = initialWindowMetrics;
