/*
 * Holds the close button's accessibility label in eight languages; Popup reads it as `t('close')`.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { close: 'Close' },
  de: { close: 'Schließen' },
  es: { close: 'Cerrar' },
  fr: { close: 'Fermer' },
  it: { close: 'Chiudi' },
  pl: { close: 'Zamknij' },
  ru: { close: 'Закрыть' },
  uk: { close: 'Закрити' },
});
