import * as Device from 'expo-device';

import { getSettings } from '@core/settings/app-settings';

import { randomDeviceId } from './random-id';
import type { DeviceInfo } from './types';

export const WEB_DEVICE_ID_KEY = 'APP_STORAGE/device/DEVICE_UUID';

export interface WebDeviceSources {
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  device: Pick<typeof Device, 'osName' | 'osVersion' | 'manufacturer' | 'modelName'>;
  createId?: () => string;
}

const defaultSources = (): WebDeviceSources => ({
  storage: (globalThis as { localStorage?: Storage }).localStorage,
  device: Device,
});

/** A browser has no device id of its own: one is made on the first visit and kept in localStorage. */
function browserId({ storage, createId = randomDeviceId }: WebDeviceSources): string {
  try {
    const stored = storage?.getItem(WEB_DEVICE_ID_KEY);
    if (stored) return stored;
    const id = createId();
    storage?.setItem(WEB_DEVICE_ID_KEY, id);
    return id;
  } catch {
    // Storage switched off (private mode): the id lasts as long as the page.
    return createId();
  }
}

export function createDeviceInfo(sources: WebDeviceSources = defaultSources()): DeviceInfo {
  const { device } = sources;
  return {
    platform: 'web',
    systemVersion: [device.osName, device.osVersion].filter(Boolean).join(' '),
    brand: device.manufacturer || 'browser',
    modelId: device.modelName || 'browser',
    uniqueId: browserId(sources),
    // A web build has no native build; its version is the one the shell declares.
    buildNumber: '',
    appVersion: getSettings().CLIENT_VERSION ?? '',
  };
}
