/*
 * Builds the native and web device information from hand-made sources, so both builders run in one
 * process without a real device or browser. The helpers make those sources: a plain record of
 * platform values and an in-memory store whose contents can be inspected afterwards. Handing one
 * store to two builds plays two starts of the app, which is how the tests see whether an id is
 * kept. The last blocks cover the replaceable shared instance and the id generator. Replacement
 * state lives in a module variable, so it is cleared after each test.
 */
import { clearLoggerPull, getLoggerPull } from '@core/logger';

import {
  createDeviceInfo as createNative,
  DEVICE_ID_KEY,
  type NativeDeviceSources,
} from './device-info.native';
import {
  createDeviceInfo as createWeb,
  WEB_DEVICE_ID_KEY,
  type WebDeviceSources,
} from './device-info.web';
import { createFakeDeviceInfo } from './fake';
import { getDeviceInfo, setDeviceInfo } from './index';
import { randomDeviceId } from './random-id';

afterEach(() => {
  // Without this the fake installed by the `getDeviceInfo` test would stay in the module variable
  // and be handed to any test that ran later.
  setDeviceInfo(undefined);
  jest.restoreAllMocks();
});

/**
 * Answers null for an unknown key, as the native store's type declares, and ignores the options
 * argument. `entries` is exposed so a test can look at the kept value even when it has made
 * `getItem` throw or lie.
 */
function secureStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: jest.fn((key: string) => entries.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => {
      entries.set(key, value);
    }),
  };
}

/**
 * Overrides replace whole top-level fields: a test that passes `device` or `application` must give
 * every value in it, since nothing is merged from the defaults. Unless a store is passed, each
 * call gets a new empty one.
 */
function nativeSources(overrides: Partial<NativeDeviceSources> = {}): NativeDeviceSources {
  return {
    os: 'ios',
    platformVersion: '17.0',
    device: {
      osVersion: '17.4',
      brand: 'Apple',
      manufacturer: 'Apple',
      modelId: 'iPhone15,2',
      designName: null,
      modelName: 'iPhone 14 Pro',
    },
    application: {
      nativeBuildVersion: '42',
      nativeApplicationVersion: '1.2.0',
      getAndroidId: () => 'android-id-1',
    },
    secureStore: secureStore(),
    createId: () => 'generated-id',
    ...overrides,
  };
}

describe('native device information', () => {
  it('reads every value from the platform modules', () => {
    // '17.4' is the module's own version, taken ahead of the '17.0' in `platformVersion`. The id
    // is the generated one because the store is empty and `getAndroidId` is asked on Android only.
    expect(createNative(nativeSources())).toEqual({
      platform: 'ios',
      systemVersion: '17.4',
      brand: 'Apple',
      modelId: 'iPhone15,2',
      uniqueId: 'generated-id',
      buildNumber: '42',
      appVersion: '1.2.0',
    });
  });

  it('falls back where a module has no value (Android has no model id)', () => {
    // Each null sends the lookup to its next candidate: the version reaches the number 34 and
    // becomes '34', the brand reaches 'Google', and the model stops at 'panther' before it gets to
    // 'Pixel 7'.
    const info = createNative(
      nativeSources({
        os: 'android',
        platformVersion: 34,
        device: {
          osVersion: null,
          brand: null,
          manufacturer: 'Google',
          modelId: null,
          designName: 'panther',
          modelName: 'Pixel 7',
        },
        application: {
          nativeBuildVersion: null,
          nativeApplicationVersion: null,
          getAndroidId: () => 'a1',
        },
      }),
    );
    // The two application versions have no second candidate, so null ends as an empty text and the
    // fields stay strings.
    expect(info).toMatchObject({
      platform: 'android',
      systemVersion: '34',
      brand: 'Google',
      modelId: 'panther',
      uniqueId: 'a1',
      buildNumber: '',
      appVersion: '',
    });
  });

  describe('unique id', () => {
    it('iOS: made once, kept in the secure store and read back on the next start', () => {
      const store = secureStore();
      const first = createNative(nativeSources({ secureStore: store, createId: () => 'id-1' }));
      // Another generator result on the same store: 'id-2' would appear here if the second start
      // made an id instead of reading the kept one.
      const second = createNative(nativeSources({ secureStore: store, createId: () => 'id-2' }));
      expect(first.uniqueId).toBe('id-1');
      expect(second.uniqueId).toBe('id-1');
      expect(store.setItem).toHaveBeenCalledTimes(1);
      expect(store.entries.get(DEVICE_ID_KEY)).toBe('id-1');
    });

    it('Android: the platform id, the secure store stays untouched', () => {
      const store = secureStore();
      const info = createNative(nativeSources({ os: 'android', secureStore: store }));
      expect(info.uniqueId).toBe('android-id-1');
      // The platform id returns before the stored id is looked up, so not even a read takes place.
      expect(store.getItem).not.toHaveBeenCalled();
    });

    it('Android without a platform id keeps one of its own', () => {
      const store = secureStore();
      // An empty platform id counts as none and leads to the stored one. The spread keeps the
      // version fields, which the override would otherwise drop.
      const application = { ...nativeSources().application, getAndroidId: () => '' };
      const info = createNative(nativeSources({ os: 'android', application, secureStore: store }));
      expect(info.uniqueId).toBe('generated-id');
      expect(store.entries.get(DEVICE_ID_KEY)).toBe('generated-id');
    });

    it('an unreadable entry is not overwritten; the run gets an id of its own', () => {
      const store = secureStore({ [DEVICE_ID_KEY]: 'kept' });
      // Only the read fails; `entries` still holds 'kept', so an overwrite would be visible below.
      store.getItem.mockImplementation(() => {
        throw new Error('keychain locked');
      });
      // The log is shared by the whole process, and the assertion below expects exactly one entry
      // in it.
      clearLoggerPull();
      const info = createNative(nativeSources({ secureStore: store }));
      expect(info.uniqueId).toBe('generated-id');
      expect(store.setItem).not.toHaveBeenCalled();
      expect(store.entries.get(DEVICE_ID_KEY)).toBe('kept');
      // The failure is kept for a support report, with the error's message only.
      expect(getLoggerPull()).toEqual([
        expect.objectContaining({
          type: 'error',
          log: expect.arrayContaining(['device id read failed', ['keychain locked']]),
        }),
      ]);
    });

    it.each([
      ['a promise', Promise.resolve('id-from-elsewhere')],
      ['an empty text', ''],
      ['a number', 7],
    ])('a stored value that is %s is no id: a new one is made and kept', (_kind, value) => {
      const store = secureStore();
      // The cast lets values through that the store's type forbids. The promise and the 7 are both
      // truthy, so they are turned down by the check for a string, and the empty text by the check
      // for content.
      store.getItem.mockReturnValue(value as unknown as string);
      const info = createNative(nativeSources({ secureStore: store }));
      expect(info.uniqueId).toBe('generated-id');
      expect(store.entries.get(DEVICE_ID_KEY)).toBe('generated-id');
    });
  });
});

describe('web device information', () => {
  // Every call makes a new generator that gives 'web-1' first and 'web-2' next, so an id made
  // twice within one build would show as 'web-2'.
  function webSources(storage: WebDeviceSources['storage']): WebDeviceSources {
    return {
      storage,
      device: { osName: 'Linux', osVersion: '6.1', manufacturer: null, modelName: null },
      createId: jest.fn().mockReturnValueOnce('web-1').mockReturnValueOnce('web-2'),
    };
  }

  it('reports the web platform and keeps its id in localStorage across visits', () => {
    const entries = new Map<string, string>();
    const storage = {
      getItem: (key: string) => entries.get(key) ?? null,
      // `Map.set` returns the map; `void` turns that into the undefined that `setItem` is declared
      // to return.
      setItem: (key: string, value: string) => void entries.set(key, value),
    };
    const first = createWeb(webSources(storage));
    const second = createWeb(webSources(storage));
    expect(first).toMatchObject({ platform: 'web', systemVersion: 'Linux 6.1', uniqueId: 'web-1' });
    expect(second.uniqueId).toBe('web-1');
    expect(entries.get(WEB_DEVICE_ID_KEY)).toBe('web-1');
  });

  it('works without storage', () => {
    const storage = {
      getItem: () => {
        throw new Error('denied');
      },
      // Not reached: the read throws first, and the id comes from the fallback as the generator's
      // first call.
      setItem: () => {},
    };
    expect(createWeb(webSources(storage)).uniqueId).toBe('web-1');
    // With no storage at all nothing throws; the optional calls are skipped and the new id is
    // returned without being kept.
    expect(createWeb(webSources(undefined)).uniqueId).toBe('web-1');
  });
});

describe('getDeviceInfo', () => {
  it('gives the installed fake', () => {
    const fake = createFakeDeviceInfo({ platform: 'android' });
    setDeviceInfo(fake);
    // Identity, not equality: the installed object itself comes back and no platform read replaces
    // it.
    expect(getDeviceInfo()).toBe(fake);
  });
});

describe('randomDeviceId', () => {
  it('makes a version-4 uuid from the secure random source', () => {
    // With all bits set, only the two masked bytes differ from ff: byte 6 becomes 0x0f | 0x40 =
    // 4f, and byte 8 becomes 0x3f | 0x80 = bf. They open the third and fourth groups.
    const source = { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) };
    expect(randomDeviceId(source)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('falls back to a 36-character id without one', () => {
    expect(randomDeviceId(undefined)).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });
});
