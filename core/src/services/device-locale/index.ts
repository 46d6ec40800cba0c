import { createDeviceLocaleSource } from './device-locale';
import type { DeviceLocaleSource } from './types';

export type { DeviceLocaleSource } from './types';

let source: DeviceLocaleSource | undefined;

/** Replaces the source (tests install a fake); `undefined` goes back to the device's. */
export function setDeviceLocaleSource(next: DeviceLocaleSource | undefined): void {
  source = next;
}

/** The device's locale text as the platform reports it ("de_DE", "uk-UA", ...). */
export function readDeviceLocale(): string | undefined {
  source ??= createDeviceLocaleSource();
  return source.read();
}
