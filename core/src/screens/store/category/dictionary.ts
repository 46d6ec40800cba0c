/*
 * Holds the one text the category screen translates itself, the message for an empty list, in
 * eight languages under the same key.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { 'empty-search': 'No applications found' },
  de: { 'empty-search': 'Keine Anwendungen gefunden' },
  fr: { 'empty-search': 'Aucune application trouvée' },
  uk: { 'empty-search': 'Застосунків не знайдено' },
  pl: { 'empty-search': 'Nie znaleziono aplikacji' },
  it: { 'empty-search': 'Nessuna applicazione trovata' },
  es: { 'empty-search': 'No se encontraron aplicaciones' },
  ru: { 'empty-search': 'Приложения не найдены' },
});
