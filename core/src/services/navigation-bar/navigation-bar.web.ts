import type { SystemNavigationBar } from './types';

// Browsers have no system navigation bar.
export function createSystemNavigationBar(): SystemNavigationBar {
  return { setColor: () => {} };
}
