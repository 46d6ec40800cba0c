/*
 * Checks the request headers against a fake Android device, fixed settings and an in-memory token
 * store. The device and settings go in once, because `headers()` caches their values on first use,
 * while each test gets a fresh token store. That cache lives as long as the module and is shared
 * by the tests, so their order matters: the last one swaps the device and settings and relies on
 * an earlier test having filled the cache.
 */
import { setSettings } from '@core/settings/app-settings';

import { setDeviceInfo } from '../services/device';
import { createFakeDeviceInfo } from '../services/device/fake';
import { createMemoryStore, type MemoryStore } from '../storages/memory-store';
import { setTokenStore, storageToken, TokenStorageKeys } from '../storages/stores';
import { headers } from './headers';

jest.mock('@core/i18n/locale', () => ({ getDeviceLocaleFormatted: () => 'de' }));

const device = createFakeDeviceInfo({
  platform: 'android',
  systemVersion: '14',
  brand: 'google',
  modelId: 'panther',
  uniqueId: 'device-uuid-1',
  buildNumber: '77',
});

let tokens: MemoryStore;

beforeAll(() => {
  setDeviceInfo(device);
  setSettings({ CLIENT_VERSION: '3.1' });
});

beforeEach(() => {
  tokens = createMemoryStore();
  setTokenStore(tokens);
});

afterAll(() => {
  setTokenStore(undefined);
  setDeviceInfo(undefined);
});

describe('headers()', () => {
  it.each([
    ['x-device-platform', 'android'],
    ['x-device-version', '14'],
    ['x-device-brand', 'google'],
    ['x-device-id', 'panther'],
    ['x-device-uuid', 'device-uuid-1'],
    ['x-app-build-number', '77'],
    ['x-app-version', '3.1'],
    ['x-app-default-lang', 'de'],
  ])('%s is %s', (name, value) => {
    expect(headers()[name]).toBe(value);
  });

  it('has no authorization entry while no token is stored', () => {
    expect(headers()).not.toHaveProperty('authorization');
    tokens.set(TokenStorageKeys.TOKEN, '');
    expect(headers()).not.toHaveProperty('authorization');
  });

  it('reads the token on every call: a sign-in shows at once, a sign-out too', () => {
    const read = jest.spyOn(storageToken, 'getString');
    expect(headers()).not.toHaveProperty('authorization');
    tokens.set(TokenStorageKeys.TOKEN, 'tok-1');
    expect(headers().authorization).toBe('Bearer tok-1');
    tokens.set(TokenStorageKeys.TOKEN, 'tok-2');
    expect(headers().authorization).toBe('Bearer tok-2');
    tokens.remove(TokenStorageKeys.TOKEN);
    expect(headers()).not.toHaveProperty('authorization');
    // The spy still calls the real method. Four `headers()` calls make four reads, so a token
    // cached between calls would fail here.
    expect(read).toHaveBeenCalledTimes(4);
    expect(read).toHaveBeenCalledWith(TokenStorageKeys.TOKEN);
    read.mockRestore();
  });

  it('gives equal but separate objects', () => {
    const first = headers();
    const second = headers();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // `headers()` spreads the frozen cached object into a new one, so these writes reach only the
    // caller's copy and the next call still reads "panther".
    first['x-device-id'] = 'changed';
    first.extra = 'x';
    expect(headers()['x-device-id']).toBe('panther');
    expect(headers()).not.toHaveProperty('extra');
  });

  it('keeps the device and app values of its first use', () => {
    // Run on its own, this test would fill the cache with "ios" and "9.9" and fail.
    setDeviceInfo(createFakeDeviceInfo({ platform: 'ios', uniqueId: 'other' }));
    setSettings({ CLIENT_VERSION: '9.9' });
    expect(headers()).toMatchObject({
      'x-device-platform': 'android',
      'x-device-uuid': 'device-uuid-1',
      'x-app-version': '3.1',
    });
  });
});
