import { createDeviceInfo } from './device-info';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

let info: DeviceInfo | undefined;

/** Replaces the device information (tests install `createFakeDeviceInfo()`); `undefined` reads it again. */
export function setDeviceInfo(next: DeviceInfo | undefined): void {
  info = next;
}

/** Read from the platform on first use, then kept for the run. */
export function getDeviceInfo(): DeviceInfo {
  info ??= createDeviceInfo();
  return info;
}
