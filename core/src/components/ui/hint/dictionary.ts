/*
 * Supplies the two labels of the hint, one for asking for more information and one for closing, in
 * eight languages, each language entry holding the same two keys.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { 'more-info': 'More information', close: 'Close' },
  de: { 'more-info': 'Weitere Informationen', close: 'Schließen' },
  es: { 'more-info': 'Más información', close: 'Cerrar' },
  fr: { 'more-info': "Plus d'informations", close: 'Fermer' },
  it: { 'more-info': 'Maggiori informazioni', close: 'Chiudi' },
  pl: { 'more-info': 'Więcej informacji', close: 'Zamknij' },
  ru: { 'more-info': 'Подробнее', close: 'Закрыть' },
  uk: { 'more-info': 'Докладніше', close: 'Закрити' },
});
