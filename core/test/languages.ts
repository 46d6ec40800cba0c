import type { PreloadedState } from '../src/store/reducers';
import type { LocalizationRecord } from '../src/store/slices/config-schema';

export const localization = (code: string): LocalizationRecord => ({
  code,
  title: code,
  currency: 'eur',
  short: code,
  timeFormat: '24',
});

/** A store whose interface language is `code`, English the config's first language. */
export function withLanguage(code: string): PreloadedState {
  return {
    '@redux/settings': { languageObject: localization(code) },
    '@redux/config': { localizations: [localization('en')] },
  };
}
