import { getLoggerPull } from '../logger';

/**
 * The browser suite's builds (EXPO_PUBLIC_BROWSER_SUITE=1) expose the store and the log pull so
 * its tests can seed and read state; other builds expose nothing.
 */
export function exposeForBrowserSuite(store: unknown): void {
  if (process.env.EXPO_PUBLIC_BROWSER_SUITE !== '1') return;
  (globalThis as Record<string, unknown>).__TOVRA__ = { store, getLoggerPull };
}
