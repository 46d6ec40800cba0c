/** Phones have every screen in the bundle: nothing to fetch ahead. Returns the cancel. */
export function preloadSplitScreensSoon(): () => void {
  return () => {};
}
