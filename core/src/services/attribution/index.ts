import { getSettings } from '@core/settings/app-settings';

import { AppLogger } from '../logger';
import { createAttributionSdk } from './sdk';
import type { AttributionSdk } from './types';

export type { AttributionOptions, AttributionSdk } from './types';

const ATT_WAIT_SECONDS = 10;

let sdk: AttributionSdk | undefined;

/** Replaces the attribution SDK (tests install a fake); `undefined` goes back to the default. */
export function setAttributionSdk(next: AttributionSdk | undefined): void {
  sdk = next;
}

/** Starts install attribution; reports its outcome to the log and never throws. */
export function initAppsFlayer(): void {
  try {
    const { ATTRIBUTION_DEV_KEY: devKey, ATTRIBUTION_APP_ID: appId } = getSettings();
    if (!devKey || !appId) {
      // Switched off by the settings, not a failure: one plain line naming the missing one.
      const missing = devKey ? 'ATTRIBUTION_APP_ID' : 'ATTRIBUTION_DEV_KEY';
      AppLogger.log(`AppsFlyer off: ${missing} is not set`);
      return;
    }
    sdk ??= createAttributionSdk();
    if (sdk.offReason) {
      AppLogger.log(`AppsFlyer off: ${sdk.offReason}`);
      return;
    }
    sdk.initSdk(
      {
        devKey,
        appId,
        isDebug: false,
        onInstallConversionDataListener: false,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: ATT_WAIT_SECONDS,
      },
      () => AppLogger.log('AppsFlyer initialized'),
      (error) => AppLogger.log('AppsFlyer error', error),
    );
  } catch {
    // Attribution is best effort: a broken SDK must not disturb the start.
  }
}
