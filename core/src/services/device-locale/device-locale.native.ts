import { I18nManager, Platform, Settings } from 'react-native';

import type { DeviceLocaleSource } from './types';

function read(): string | undefined {
  try {
    if (Platform.OS === 'ios') {
      const locale: unknown = Settings.get('AppleLocale');
      if (typeof locale === 'string' && locale) return locale;
      const languages: unknown = Settings.get('AppleLanguages');
      const first: unknown = Array.isArray(languages) ? languages[0] : undefined;
      return typeof first === 'string' ? first : undefined;
    }
    return I18nManager.getConstants().localeIdentifier ?? undefined;
  } catch {
    // A host without the settings module (tests, some embeddings) falls back to English.
    return undefined;
  }
}

/** Reads the platform's settings on every call: the user may change the language meanwhile. */
export function createDeviceLocaleSource(): DeviceLocaleSource {
  return { read };
}
