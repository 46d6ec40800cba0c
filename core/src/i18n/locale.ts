import { readDeviceLocale } from '../services/device-locale';

/** "de_DE" / "uk-UA" / "EN" -> "de" / "uk" / "en"; empty or without a language part -> "en". */
export function formatLocale(locale: string | null | undefined): string {
  if (!locale) return 'en';
  const language = locale.split(/[_-]/)[0];
  return language ? language.toLowerCase() : 'en';
}

export function getDeviceLocaleFormatted(): string {
  return formatLocale(readDeviceLocale());
}
