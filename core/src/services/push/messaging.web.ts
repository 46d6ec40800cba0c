import type { PushMessaging } from './types';

/** The app has no web push: the browser counts as a device that refused notifications. */
export function createPushMessaging(): PushMessaging {
  return {
    isDeviceRegisteredForRemoteMessages: () => false,
    registerDeviceForRemoteMessages: async () => {},
    requestPermission: async () => 'denied',
    getToken: async () => {
      throw new Error('Push messaging is not available on web');
    },
  };
}
