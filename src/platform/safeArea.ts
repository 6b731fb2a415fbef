import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and insets as known before the first render, so the app's safe-area
 * provider draws its children in that render rather than one measurement later. Natively
 * the library reports them at start (null only where it cannot, and then it measures).
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
