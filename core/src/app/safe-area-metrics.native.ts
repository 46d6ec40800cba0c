import type { Metrics } from 'react-native-safe-area-context';

/** Phones wait for the native side's first measure, as before. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
