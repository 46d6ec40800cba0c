import type { SystemNavigationBar } from './navigation-bar-types';

// Browsers have no system navigation bar.
export function createSystemNavigationBar(): SystemNavigationBar {
  return { setColor: () => {} };
}
