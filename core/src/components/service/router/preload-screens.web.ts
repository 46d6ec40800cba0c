import { preloadSplitScreens } from './route-record';

/**
 * The split screens are fetched once the start leaves the page idle, so the first tap on one (or
 * one made offline later) does not wait for the network. Returns the cancel.
 */
export function preloadScreensWhenIdle(): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(preloadSplitScreens, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(preloadSplitScreens, 200);
  return () => clearTimeout(timer);
}
