/*
 * Checks how a device's locale setting becomes a bare language code, with each platform's source
 * replaced by a stub. The iOS and Android tests set the platform and its native value, then read
 * through `getDeviceLocaleFormatted`; the web test calls the browser source directly and formats
 * its answer. Stubs are undone after each test.
 */
import { I18nManager, NativeModules, Platform, Settings } from 'react-native';

import { createDeviceLocaleSource as createWebLocale } from '../services/device-locale/device-locale.web';
import { formatLocale, getDeviceLocaleFormatted } from './locale';

/**
 * Shared by iOS and Android, so both must agree. `_x` and `-x` have nothing before the separator,
 * and the empty language part gives `en`.
 */
const cases: [string | undefined, string][] = [
  ['de_DE', 'de'],
  ['uk-UA', 'uk'],
  ['EN', 'en'],
  ['fr', 'fr'],
  ['', 'en'],
  ['_x', 'en'],
  ['-x', 'en'],
  [undefined, 'en'],
];

// The iOS settings module reads its values once when it loads; the stub hands it this record.
const iosSettings: Record<string, unknown> = {};
NativeModules.SettingsManager = {
  getConstants: () => ({ settings: iosSettings }),
  setValues: jest.fn(),
  deleteValues: jest.fn(),
};

function stubIosSettings(values: { AppleLocale?: string; AppleLanguages?: string[] }) {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // The record is emptied in place because the settings module keeps this same object. Without it,
  // `AppleLanguages` from one case would leak into the next.
  for (const key of Object.keys(iosSettings)) delete iosSettings[key];
  Object.assign(iosSettings, values);
}

function stubAndroidLocale(localeIdentifier: string | undefined) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest
    .spyOn(I18nManager, 'getConstants')
    .mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier });
}

afterEach(() => jest.restoreAllMocks());

describe('getDeviceLocaleFormatted', () => {
  it.each(cases)('iOS AppleLocale %p -> %p', (locale, expected) => {
    stubIosSettings({ AppleLocale: locale });
    expect(getDeviceLocaleFormatted()).toBe(expected);
  });

  it.each(cases)('Android locale identifier %p -> %p', (locale, expected) => {
    stubAndroidLocale(locale);
    expect(getDeviceLocaleFormatted()).toBe(expected);
  });

  // An empty `AppleLocale` counts as absent, so the list decides; a filled one wins over the list.
  it.each([
    [{ AppleLocale: '', AppleLanguages: ['uk-UA', 'en-US'] }, 'uk'],
    [{ AppleLanguages: ['de-DE'] }, 'de'],
    [{ AppleLocale: 'pl_PL', AppleLanguages: ['de-DE'] }, 'pl'],
    [{ AppleLanguages: [] }, 'en'],
    [{}, 'en'],
  ])('iOS falls back to the first AppleLanguages entry: %p -> %p', (values, expected) => {
    stubIosSettings(values);
    expect(getDeviceLocaleFormatted()).toBe(expected);
  });

  it('does not read the iOS settings on Android', () => {
    const get = jest.spyOn(Settings, 'get');
    stubAndroidLocale('it_IT');
    expect(getDeviceLocaleFormatted()).toBe('it');
    expect(get).not.toHaveBeenCalled();
  });
});

describe('web locale', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    // `restoreAllMocks` does not cover a property defined by hand, so the saved descriptor is put
    // back, or the property removed where none existed. The stub must be configurable for either
    // to work.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('takes the browser language', () => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { language: 'uk-UA' },
      configurable: true,
    });
    expect(formatLocale(createWebLocale().read())).toBe('uk');
  });
});
