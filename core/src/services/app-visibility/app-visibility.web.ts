import type { AppVisibility } from './types';

/**
 * The tab hidden (another tab, the window minimised, the phone's browser in the background) or
 * the page going away (closed, reloaded, left).
 */
export function createAppVisibility(): AppVisibility {
  return {
    onHidden(listener) {
      if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
      const visibility = () => {
        if (document.visibilityState === 'hidden') listener();
      };
      document.addEventListener('visibilitychange', visibility);
      window.addEventListener('pagehide', listener);
      return () => {
        document.removeEventListener('visibilitychange', visibility);
        window.removeEventListener('pagehide', listener);
      };
    },
  };
}
