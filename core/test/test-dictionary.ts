import { defineDictionary } from '../src/i18n/dictionary';

/** A small dictionary in the eight languages, for tests of the lookup. */
export const testDictionary = defineDictionary({
  en: {
    'empty-search': 'Nothing found',
    'reached-the-char-limit': 'The text is longer than {{charLimit}} characters',
  },
  de: {
    'empty-search': 'Nichts gefunden',
    'reached-the-char-limit': 'Der Text ist länger als {{charLimit}} Zeichen',
  },
  es: {
    'empty-search': 'No se encontró nada',
    'reached-the-char-limit': 'El texto supera los {{charLimit}} caracteres',
  },
  fr: {
    'empty-search': 'Rien trouvé',
    'reached-the-char-limit': 'Le texte dépasse {{charLimit}} caractères',
  },
  it: {
    'empty-search': 'Nessun risultato',
    'reached-the-char-limit': 'Il testo supera i {{charLimit}} caratteri',
  },
  pl: {
    'empty-search': 'Nic nie znaleziono',
    'reached-the-char-limit': 'Tekst przekracza {{charLimit}} znaków',
  },
  ru: {
    'empty-search': 'Ничего не найдено',
    'reached-the-char-limit': 'Текст длиннее {{charLimit}} символов',
  },
  uk: {
    'empty-search': 'Нічого не знайдено',
    'reached-the-char-limit': 'Текст довший за {{charLimit}} символів',
  },
});
