import type { BackButtonPlatform } from './types';

// A browser has no hardware back button (its own back goes through the history) and no app to close.
export function createBackButtonPlatform(): BackButtonPlatform {
  return {
    subscribe: () => () => {},
    exitApp: () => {},
  };
}
