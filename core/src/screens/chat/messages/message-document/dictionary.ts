/*
 * Holds the toast text shown when a document fails to open, in each supported language under one
 * key.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * MessageDocument looks the text up by this key, so a rename has to reach both.
 */
export const dictionary = defineDictionary({
  en: { 'open-failed': 'The document could not be opened' },
  de: { 'open-failed': 'Das Dokument konnte nicht geöffnet werden' },
  fr: { 'open-failed': "Le document n'a pas pu être ouvert" },
  uk: { 'open-failed': 'Не вдалося відкрити документ' },
  pl: { 'open-failed': 'Nie udało się otworzyć dokumentu' },
  it: { 'open-failed': 'Impossibile aprire il documento' },
  es: { 'open-failed': 'No se pudo abrir el documento' },
  ru: { 'open-failed': 'Не удалось открыть документ' },
});
