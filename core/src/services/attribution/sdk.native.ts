import type * as AppsFlyerModule from 'react-native-appsflyer';

import type { AttributionSdk } from './types';

/**
 * Required on first start, inside the guarded step: the SDK throws at import when its native module
 * is missing from the build, and that must not take the app down with it.
 */
export function createAttributionSdk(): AttributionSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: appsFlyer } = require('react-native-appsflyer') as typeof AppsFlyerModule;
  return {
    initSdk: (options, onSuccess, onError) => appsFlyer.initSdk(options, onSuccess, onError),
  };
}
