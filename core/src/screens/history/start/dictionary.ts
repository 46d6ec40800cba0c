/*
 * Holds the history screen's texts, which ScreenHistory reads through the t function of useI18N.
 * The eight language codes are the same as the keys of dateFnsLocales, and each entry has the same
 * three keys, so a new text belongs in all eight.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { title: 'My chats', search: 'Search', 'empty-search': 'No chats found' },
  de: { title: 'Meine Chats', search: 'Suche', 'empty-search': 'Keine Chats gefunden' },
  es: { title: 'Mis chats', search: 'Buscar', 'empty-search': 'No se encontraron chats' },
  fr: {
    title: 'Mes discussions',
    search: 'Rechercher',
    'empty-search': 'Aucune discussion trouvée',
  },
  it: { title: 'Le mie chat', search: 'Cerca', 'empty-search': 'Nessuna chat trovata' },
  pl: { title: 'Moje czaty', search: 'Szukaj', 'empty-search': 'Nie znaleziono czatów' },
  ru: { title: 'Мои чаты', search: 'Поиск', 'empty-search': 'Чаты не найдены' },
  uk: { title: 'Мої чати', search: 'Пошук', 'empty-search': 'Чатів не знайдено' },
});
