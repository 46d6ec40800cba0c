import type { AttributionSdk } from './types';

/** The attribution SDK has no browser build: the start says so in one line and calls nothing. */
export function createAttributionSdk(): AttributionSdk {
  return {
    offReason: 'not available on web',
    initSdk: () => {},
  };
}
