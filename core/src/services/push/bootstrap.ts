import type { Logger } from '@core/logger';

import { getPushMessaging } from './service';

/**
 * Start-up step for push messages: register the device, ask for permission and, unless refused,
 * fetch the push token. Nothing uses the token yet. Never rejects.
 */
export async function bootstrapPushNotifications(logger: Logger): Promise<void> {
  try {
    const messaging = getPushMessaging();
    if (!messaging.isDeviceRegisteredForRemoteMessages()) {
      await messaging.registerDeviceForRemoteMessages();
    }
    const permission = await messaging.requestPermission({
      alert: true,
      criticalAlert: true,
      announcement: true,
    });
    if (permission === 'denied') return;
    const token = await messaging.getToken();
    // Only the fact goes to the log: the token addresses this device and must not leak.
    if (token) logger.log('firebase token');
  } catch {
    // Push is optional; the app works without it.
  }
}
