import type { DeviceInfo } from './types';

/** Fixed values for tests; any field can be overridden. */
export function createFakeDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    platform: 'ios',
    systemVersion: '17.4',
    brand: 'Apple',
    modelId: 'iPhone15,2',
    uniqueId: '00000000-0000-4000-8000-000000000000',
    buildNumber: '42',
    appVersion: '1.0.0',
    ...overrides,
  };
}
