/*
 * Supplies the remove button's accessibility label in eight languages; the button shows only an
 * icon, so this text is what screen readers announce.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { 'remove-attachment': 'Remove attachment' },
  de: { 'remove-attachment': 'Anhang entfernen' },
  es: { 'remove-attachment': 'Quitar archivo adjunto' },
  fr: { 'remove-attachment': 'Retirer la pièce jointe' },
  it: { 'remove-attachment': 'Rimuovi allegato' },
  pl: { 'remove-attachment': 'Usuń załącznik' },
  ru: { 'remove-attachment': 'Удалить вложение' },
  uk: { 'remove-attachment': 'Видалити вкладення' },
});
