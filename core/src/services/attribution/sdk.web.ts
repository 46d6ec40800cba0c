import type { AttributionSdk } from './types';

/** The attribution SDK has no browser build; the start reports that instead of failing silently. */
export function createAttributionSdk(): AttributionSdk {
  return {
    initSdk: (_options, _onSuccess, onError) =>
      onError(new Error('Install attribution is not available on web')),
  };
}
