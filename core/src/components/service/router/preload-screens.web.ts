import { preloadSplitScreens } from './route-record';

/**
 * The split screens are fetched while the start waits on the service, so the first tap on one
 * (or one made offline soon after) does not wait for the network. Returns the cancel.
 */
export function preloadSplitScreensSoon(): () => void {
  const timer = setTimeout(preloadSplitScreens, 0);
  return () => clearTimeout(timer);
}
