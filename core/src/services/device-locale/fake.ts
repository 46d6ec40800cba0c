import type { DeviceLocaleSource } from './types';

/** A device set to `locale`; `undefined` is one that reports none. */
export function createFakeDeviceLocale(locale: string | undefined): DeviceLocaleSource {
  return { read: () => locale };
}
