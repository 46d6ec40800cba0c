import type * as NotificationsModule from 'expo-notifications';

import type { PushMessaging, PushPermissionStatus } from './types';

export function toPushPermissionStatus(
  permissions: NotificationsModule.NotificationPermissionsStatus,
  ios: typeof NotificationsModule.IosAuthorizationStatus,
): PushPermissionStatus {
  if (permissions.ios) {
    switch (permissions.ios.status) {
      case ios.AUTHORIZED:
        return 'granted';
      case ios.DENIED:
        return 'denied';
      case ios.PROVISIONAL:
        return 'provisional';
      case ios.EPHEMERAL:
        return 'ephemeral';
      default:
        return 'not-determined';
    }
  }
  if (permissions.status === 'granted') return 'granted';
  if (permissions.status === 'denied') return 'denied';
  return 'not-determined';
}

/**
 * Required on first use, inside the guarded push step: the library throws at import where remote
 * messages are unsupported (Expo Go on Android).
 */
export function createPushMessaging(): PushMessaging {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const notifications = require('expo-notifications') as typeof NotificationsModule;
  // The library has no separate registration call: the device registers with APNs or FCM inside
  // the token fetch. So registration is only recorded here, for this run of the app.
  let registered = false;
  return {
    isDeviceRegisteredForRemoteMessages: () => registered,
    registerDeviceForRemoteMessages: async () => {
      registered = true;
    },
    requestPermission: async ({ alert, criticalAlert }) => {
      // iOS 15 dropped announcement authorisation and the library no longer asks for it.
      const permissions = await notifications.requestPermissionsAsync({
        ios: { allowAlert: alert, allowCriticalAlerts: criticalAlert },
      });
      return toPushPermissionStatus(permissions, notifications.IosAuthorizationStatus);
    },
    getToken: async () => {
      const { data } = await notifications.getDevicePushTokenAsync();
      if (typeof data !== 'string' || !data) throw new Error('No device push token');
      return data;
    },
  };
}
