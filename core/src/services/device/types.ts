/** What the app tells the service about the device it runs on; every value is read synchronously. */
export interface DeviceInfo {
  /** "android", "ios" or "web". */
  platform: string;
  /** The operating system's version. */
  systemVersion: string;
  brand: string;
  /** The model identifier ("iPhone15,2", "panther", ...). */
  modelId: string;
  /** Stable per installation (Android: per app signing key and user). */
  uniqueId: string;
  buildNumber: string;
  appVersion: string;
}
