/*
 * Supplies the store's start screen with its texts in eight languages. The screen passes this
 * object to `useI18N` and looks texts up by key through the `t` it gets back.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * Each language has the same four keys, so a new key needs an entry in all eight. The keys are
 * plain strings used at the call sites, as in `t('load-failed')`, so renaming one means changing
 * those too. The screen tests look for some of the English texts word for word, such as "Create
 * application".
 */
export const dictionary = defineDictionary({
  en: {
    title: 'Tovra Store',
    'empty-search': 'No applications found',
    'create-persona': 'Create application',
    'load-failed': 'Could not load the store. Please try again.',
  },
  de: {
    title: 'Tovra Store',
    'empty-search': 'Keine Anwendungen gefunden',
    'create-persona': 'Anwendung erstellen',
    'load-failed': 'Der Store konnte nicht geladen werden. Bitte versuche es erneut.',
  },
  fr: {
    title: 'Magasin Tovra',
    'empty-search': 'Aucune application trouvée',
    'create-persona': 'Créer une application',
    'load-failed': 'Impossible de charger le magasin. Veuillez réessayer.',
  },
  uk: {
    title: 'Tovra Store',
    'empty-search': 'Застосунків не знайдено',
    'create-persona': 'Створити застосунок',
    'load-failed': 'Не вдалося завантажити магазин. Спробуйте ще раз.',
  },
  pl: {
    title: 'Sklep Tovra',
    'empty-search': 'Nie znaleziono aplikacji',
    'create-persona': 'Utwórz aplikację',
    'load-failed': 'Nie udało się wczytać sklepu. Spróbuj ponownie.',
  },
  it: {
    title: 'Negozio Tovra',
    'empty-search': 'Nessuna applicazione trovata',
    'create-persona': 'Crea applicazione',
    'load-failed': 'Impossibile caricare il negozio. Riprova.',
  },
  es: {
    title: 'Tienda Tovra',
    'empty-search': 'No se encontraron aplicaciones',
    'create-persona': 'Crear aplicación',
    'load-failed': 'No se pudo cargar la tienda. Inténtalo de nuevo.',
  },
  ru: {
    title: 'Tovra Store',
    'empty-search': 'Приложения не найдены',
    'create-persona': 'Создать приложение',
    'load-failed': 'Не удалось загрузить магазин. Попробуйте ещё раз.',
  },
});
