/**
 * The browser suite's builds (EXPO_PUBLIC_BROWSER_SUITE=1) expose the navigation container, so
 * its tests can open screens no control leads to yet; other builds expose nothing.
 */
export function exposeNavigationForBrowserSuite(ref: object): void {
  if (process.env.EXPO_PUBLIC_BROWSER_SUITE !== '1') return;
  (globalThis as Record<string, unknown>).__TOVRA_NAVIGATION__ = ref;
}
