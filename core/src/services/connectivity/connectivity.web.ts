import type { ConnectivitySource } from './types';

/**
 * The browser's own online and offline events. The reachability package always reports a
 * browser as connected, which would hide an offline browser.
 */
export function createConnectivitySource(): ConnectivitySource {
  return {
    subscribe(listener) {
      if (typeof window === 'undefined') return () => {};
      const online = () => listener(true);
      const offline = () => listener(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      listener(typeof navigator === 'undefined' ? null : navigator.onLine);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}
