/*
 * Holds the texts of the store's start screen in eight languages. `PersonasList` passes this
 * dictionary to `useI18N` and shows `empty-search` when its list has no category to render.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * Each language block repeats the same three keys, so a new key belongs in all eight. The
 * hyphenated keys are looked up as plain strings, as in `t('empty-search')`, and renaming one
 * means changing those calls too.
 */
export const dictionary = defineDictionary({
  en: {
    title: 'Tovra Store',
    'empty-search': 'No applications found',
    'create-persona': 'Create application',
  },
  de: {
    title: 'Tovra Store',
    'empty-search': 'Keine Anwendungen gefunden',
    'create-persona': 'Anwendung erstellen',
  },
  fr: {
    title: 'Magasin Tovra',
    'empty-search': 'Aucune application trouvée',
    'create-persona': 'Créer une application',
  },
  uk: {
    title: 'Tovra Store',
    'empty-search': 'Застосунків не знайдено',
    'create-persona': 'Створити застосунок',
  },
  pl: {
    title: 'Sklep Tovra',
    'empty-search': 'Nie znaleziono aplikacji',
    'create-persona': 'Utwórz aplikację',
  },
  it: {
    title: 'Negozio Tovra',
    'empty-search': 'Nessuna applicazione trovata',
    'create-persona': 'Crea applicazione',
  },
  es: {
    title: 'Tienda Tovra',
    'empty-search': 'No se encontraron aplicaciones',
    'create-persona': 'Crear aplicación',
  },
  ru: {
    title: 'Tovra Store',
    'empty-search': 'Приложения не найдены',
    'create-persona': 'Создать приложение',
  },
});
