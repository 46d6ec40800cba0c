export type PushPermissionStatus =
  'granted' | 'denied' | 'provisional' | 'ephemeral' | 'not-determined';

export interface PushPermissionRequest {
  alert: boolean;
  criticalAlert: boolean;
  announcement: boolean;
}

/** What the app needs from a push-messaging service. */
export interface PushMessaging {
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushPermissionStatus>;
  /** The device's push address; rejects when there is none. */
  getToken(): Promise<string>;
}
