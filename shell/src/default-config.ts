import type { AppConfigRecord, LocalizationRecord } from '@tovra/core';

import { SITE_URL } from './site';

// English first: the first entry is the fallback language of every dictionary.
const localizations: LocalizationRecord[] = [
  { code: 'en', short: 'Eng', title: 'English', timeFormat: 'ampm', currency: 'usd' },
  { code: 'de', short: 'Deu', title: 'Deutsch', timeFormat: '24', currency: 'eur' },
  { code: 'fr', short: 'Fra', title: 'Français', timeFormat: '24', currency: 'eur' },
  { code: 'uk', short: 'Ukr', title: 'Українська', timeFormat: '24', currency: 'uah' },
  { code: 'pl', short: 'Pol', title: 'Polski', timeFormat: '24', currency: 'pln' },
  { code: 'it', short: 'Ita', title: 'Italiano', timeFormat: '24', currency: 'eur' },
  { code: 'es', short: 'Esp', title: 'Español', timeFormat: '24', currency: 'eur' },
  { code: 'ru', short: 'Rus', title: 'Русский', timeFormat: '24', currency: 'rub' },
];

/** The config the app runs with until the service's own arrives, and whenever it cannot. */
export const APP_DEFAULT_CONFIG: AppConfigRecord = {
  version: { needUpdate: false },
  modelSettings: { imageModel: 'dall-e-3' },
  features: [],
  localizations,
  links: {
    linkTerms: SITE_URL,
    linkPolicy: SITE_URL,
    linkSupport: SITE_URL,
    linkStoreIos: SITE_URL,
    linkStoreAndroid: SITE_URL,
    linkRateAppIos: SITE_URL,
    linkRateAppAndroid: SITE_URL,
  },
  notifications: [],
};
