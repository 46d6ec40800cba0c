import type { DeviceLocaleSource } from './types';

/** The browser's preferred language ("en-US", ...). */
export function createDeviceLocaleSource(): DeviceLocaleSource {
  return { read: () => (typeof navigator === 'undefined' ? undefined : navigator.language) };
}
