// The stand-in for the loader and sign-in tests: the app's settings point at it before the test
// file requires the client, which takes the service address when its module loads.
import { setDeviceInfo } from '@core/services/device';
import { createFakeDeviceInfo } from '@core/services/device/fake';
import type { DeviceInfo } from '@core/services/device/types';
import { type AppSettings, setSettings } from '@core/settings/app-settings';
import { createMemoryStore } from '@core/storages/memory-store';
import { setTokenStore } from '@core/storages/stores';

import { type StandIn, type StandInOptions, startStandIn } from '../../../stand-in/src/server';

export interface SettingsServiceSetup {
  standIn?: StandInOptions;
  settings?: Partial<AppSettings>;
  device: Partial<DeviceInfo>;
}

/**
 * Starts the stand-in before the file's tests (the file's own `beforeAll` comes after, so it may
 * require the client), gives each test a fresh service and token store, and closes it after them.
 */
export function standInFromSettings(setup: SettingsServiceSetup): { standIn: StandIn } {
  const service = {} as { standIn: StandIn };
  beforeAll(async () => {
    service.standIn = await startStandIn({ port: 0, delayMs: 0, ...setup.standIn });
    setSettings({ API_HOST: service.standIn.url, CLIENT_VERSION: '1.0', ...setup.settings });
    setDeviceInfo(createFakeDeviceInfo(setup.device));
  });
  afterAll(async () => {
    await service.standIn.close();
    setDeviceInfo(undefined);
    setTokenStore(undefined);
  });
  beforeEach(() => {
    service.standIn.control.reset();
    setTokenStore(createMemoryStore());
  });
  return service;
}
