/*
 * Holds the share icon's accessibility label in eight languages; the icon shows no text itself.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { share: 'Share' },
  de: { share: 'Teilen' },
  es: { share: 'Compartir' },
  fr: { share: 'Partager' },
  it: { share: 'Condividi' },
  pl: { share: 'Udostępnij' },
  ru: { share: 'Поделиться' },
  uk: { share: 'Поділитися' },
});
