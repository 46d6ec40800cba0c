import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the safe-area provider measures on the web, known before the first render. Without it the
 * provider draws nothing until its effect has measured, and then draws the whole app at once in
 * one long task instead of in the first render's slices. The page does not ask for
 * `viewport-fit=cover`, so the browser's insets are zero; the frame is the page, as the
 * provider's own measure reads it (which still runs, and changes nothing when they agree).
 */
export function initialSafeAreaMetrics(): Metrics | undefined {
  const page = document.documentElement;
  return {
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
  };
}
