import type * as InAppUpdatesModule from 'sp-react-native-in-app-updates';

import type { UpdateClient } from './types';

/**
 * Required on first use, inside the guarded update step: the SDK throws at import when its native
 * module is missing from the build.
 */
export function createUpdateClient(): UpdateClient {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk = require('sp-react-native-in-app-updates') as typeof InAppUpdatesModule;
  const { default: SpInAppUpdates, IAUUpdateKind } = sdk;
  const isDebug = false;
  const updates = new SpInAppUpdates(isDebug);
  return {
    checkNeedsUpdate: () => updates.checkNeedsUpdate(),
    addStatusUpdateListener: (listener) => updates.addStatusUpdateListener(listener),
    startUpdate: ({ mode }) =>
      updates.startUpdate({
        updateType: mode === 'flexible' ? IAUUpdateKind.FLEXIBLE : IAUUpdateKind.IMMEDIATE,
      }),
    installUpdate: () => updates.installUpdate(),
  };
}
