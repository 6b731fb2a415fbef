import type { Metrics } from 'react-native-safe-area-context';

/** A phone-sized window with no notch: the provider draws its children at once. */
export function initialSafeAreaMetrics(): Metrics | null {
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  };
}
