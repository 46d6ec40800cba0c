/*
 * Holds the labels for editing and deleting a chat in eight languages, under the same two keys in
 * each, so a component asks for a label by key whatever the language is.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { 'edit-chat': 'Edit chat', 'delete-chat': 'Delete chat' },
  de: { 'edit-chat': 'Chat bearbeiten', 'delete-chat': 'Chat löschen' },
  es: { 'edit-chat': 'Editar chat', 'delete-chat': 'Eliminar chat' },
  fr: { 'edit-chat': 'Modifier le chat', 'delete-chat': 'Supprimer le chat' },
  it: { 'edit-chat': 'Modifica chat', 'delete-chat': 'Elimina chat' },
  pl: { 'edit-chat': 'Edytuj czat', 'delete-chat': 'Usuń czat' },
  ru: { 'edit-chat': 'Изменить чат', 'delete-chat': 'Удалить чат' },
  uk: { 'edit-chat': 'Редагувати чат', 'delete-chat': 'Видалити чат' },
});
