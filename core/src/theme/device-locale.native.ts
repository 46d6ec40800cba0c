import { I18nManager, Platform, Settings } from 'react-native';

/** The device's locale text as the platform reports it ("de_DE", "uk-UA", ...). */
export function readDeviceLocale(): string | undefined {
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
