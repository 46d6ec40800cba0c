import { Platform } from 'react-native';

import { createUpdateClient } from './client';
import { type UpdateClient, UpdateInstallStatus } from './types';

export type { UpdateClient, UpdateMode, UpdateStatusListener, UpdateStatusReport } from './types';
export { UpdateInstallStatus } from './types';

let client: UpdateClient | undefined;

/** Replaces the update client (tests install a fake); `undefined` goes back to the default. */
export function setUpdateClient(next: UpdateClient | undefined): void {
  client = next;
}

/**
 * Offers the Play Store's flexible update on Android: the download runs in the background and the
 * app restarts into the new version once it is in. Always resolves; the installed version simply
 * keeps running when anything fails.
 */
export async function startAndroidUpdate(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    // Made on first use so that other platforms never load the Android SDK.
    client ??= createUpdateClient();
    const updates = client;
    const { shouldUpdate } = await updates.checkNeedsUpdate();
    if (!shouldUpdate) return;
    updates.addStatusUpdateListener((report) => {
      console.log('download status', report);
      if (report.status !== UpdateInstallStatus.DOWNLOADED) return;
      console.log('downloaded');
      try {
        updates.installUpdate();
      } catch {
        // The installed version keeps running.
      }
    });
    await updates.startUpdate({ mode: 'flexible' });
  } catch {
    // No update this time.
  }
}
