/*
 * Holds the persona card's texts in eight languages, shared by two users: the card reads the edit
 * and delete labels, and useOpenPersonaChat reads the error for its toast.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * The edit and delete texts are not drawn: they are the accessibility labels of icon-only buttons,
 * so a screen reader depends on them.
 */
export const dictionary = defineDictionary({
  en: {
    'chat-not-opened': 'Could not open the chat. Please try again.',
    edit: 'Edit',
    delete: 'Delete',
  },
  de: {
    'chat-not-opened': 'Der Chat konnte nicht geöffnet werden. Bitte versuche es erneut.',
    edit: 'Bearbeiten',
    delete: 'Löschen',
  },
  fr: {
    'chat-not-opened': 'Impossible d’ouvrir le chat. Veuillez réessayer.',
    edit: 'Modifier',
    delete: 'Supprimer',
  },
  uk: {
    'chat-not-opened': 'Не вдалося відкрити чат. Спробуйте ще раз.',
    edit: 'Редагувати',
    delete: 'Видалити',
  },
  pl: {
    'chat-not-opened': 'Nie udało się otworzyć czatu. Spróbuj ponownie.',
    edit: 'Edytuj',
    delete: 'Usuń',
  },
  it: {
    'chat-not-opened': 'Impossibile aprire la chat. Riprova.',
    edit: 'Modifica',
    delete: 'Elimina',
  },
  es: {
    'chat-not-opened': 'No se pudo abrir el chat. Inténtalo de nuevo.',
    edit: 'Editar',
    delete: 'Eliminar',
  },
  ru: {
    'chat-not-opened': 'Не удалось открыть чат. Попробуйте ещё раз.',
    edit: 'Редактировать',
    delete: 'Удалить',
  },
});
