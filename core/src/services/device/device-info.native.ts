import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// The kept log, not the start-up console: a lost id shows in a support report.
import { AppLogger } from '@core/logger';

import { randomDeviceId } from './random-id';
import type { DeviceInfo } from './types';

/** Where the generated device id is kept: its own keychain service, so a log-out keeps it. */
export const DEVICE_ID_SERVICE = 'APP_STORAGE/device';
export const DEVICE_ID_KEY = 'DEVICE_UUID';

type SecureStoreOptions = SecureStore.SecureStoreOptions;

export interface NativeDeviceSources {
  os: string;
  platformVersion: string | number;
  device: Pick<
    typeof Device,
    'osVersion' | 'brand' | 'manufacturer' | 'modelId' | 'designName' | 'modelName'
  >;
  application: Pick<
    typeof Application,
    'nativeBuildVersion' | 'nativeApplicationVersion' | 'getAndroidId'
  >;
  secureStore: {
    getItem(key: string, options?: SecureStoreOptions): string | null;
    setItem(key: string, value: string, options?: SecureStoreOptions): void;
  };
  createId?: () => string;
}

const defaultSources = (): NativeDeviceSources => ({
  os: Platform.OS,
  platformVersion: Platform.Version,
  device: Device,
  application: Application,
  secureStore: SecureStore,
});

const text = (...values: unknown[]): string => {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number') return String(value);
  }
  return '';
};

/**
 * An id made once and kept in the platform's secure storage. On iOS the keychain outlives a
 * reinstall, which makes it as stable as the vendor id without that id's asynchronous read.
 */
function storedDeviceId(sources: NativeDeviceSources): string {
  const createId = sources.createId ?? randomDeviceId;
  const options: SecureStoreOptions = {
    keychainService: DEVICE_ID_SERVICE,
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  };
  let stored: string | null;
  try {
    stored = sources.secureStore.getItem(DEVICE_ID_KEY, options);
  } catch (error) {
    // An unreadable entry is not replaced: it may read again on the next start.
    AppLogger.error('device id read failed', error);
    return createId();
  }
  // Only a non-empty text is an id; anything else (a mock's promise, say) makes a new one.
  if (typeof stored === 'string' && stored !== '') return stored;
  const id = createId();
  try {
    sources.secureStore.setItem(DEVICE_ID_KEY, id, options);
  } catch (error) {
    AppLogger.error('device id write failed', error);
  }
  return id;
}

function uniqueId(sources: NativeDeviceSources): string {
  if (sources.os === 'android') {
    try {
      const androidId = sources.application.getAndroidId();
      if (androidId) return androidId;
    } catch (error) {
      AppLogger.error('android id read failed', error);
    }
  }
  return storedDeviceId(sources);
}

export function createDeviceInfo(sources: NativeDeviceSources = defaultSources()): DeviceInfo {
  const { device, application } = sources;
  return {
    platform: sources.os,
    systemVersion: text(device.osVersion, sources.platformVersion),
    brand: text(device.brand, device.manufacturer),
    modelId: text(device.modelId, device.designName, device.modelName),
    uniqueId: uniqueId(sources),
    buildNumber: text(application.nativeBuildVersion),
    appVersion: text(application.nativeApplicationVersion),
  };
}
