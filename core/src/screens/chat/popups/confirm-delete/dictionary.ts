/*
 * Holds the delete popup's texts in eight languages. The title, description and button label are
 * drawn in the popup, while error-delete appears as a toast, after the popup has been told to
 * close.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * Each language carries the same four keys, and PopupConfirmDelete looks them up by name, so a key
 * renamed here must be renamed there too. The English error text is compared word for word in
 * popups.test.tsx; changing it means changing the toast expected there.
 */
export const dictionary = defineDictionary({
  en: {
    title: 'Are you sure?',
    description: 'Chat history will be deleted',
    button: 'Delete chat',
    'error-delete': 'The chat could not be deleted. Please try again later.',
  },
  de: {
    title: 'Bist du sicher?',
    description: 'Der Chatverlauf wird gelöscht',
    button: 'Chat löschen',
    'error-delete': 'Der Chat konnte nicht gelöscht werden. Bitte versuche es später erneut.',
  },
  es: {
    title: '¿Estás seguro?',
    description: 'Se eliminará el historial del chat',
    button: 'Eliminar chat',
    'error-delete': 'No se pudo eliminar el chat. Inténtalo de nuevo más tarde.',
  },
  fr: {
    title: 'Êtes-vous sûr ?',
    description: 'L’historique du chat sera supprimé',
    button: 'Supprimer le chat',
    'error-delete': 'Le chat n’a pas pu être supprimé. Veuillez réessayer plus tard.',
  },
  it: {
    title: 'Sei sicuro?',
    description: 'La cronologia della chat verrà eliminata',
    button: 'Elimina chat',
    'error-delete': 'Non è stato possibile eliminare la chat. Riprova più tardi.',
  },
  pl: {
    title: 'Czy na pewno?',
    description: 'Historia czatu zostanie usunięta',
    button: 'Usuń czat',
    'error-delete': 'Nie udało się usunąć czatu. Spróbuj ponownie później.',
  },
  ru: {
    title: 'Вы уверены?',
    description: 'История чата будет удалена',
    button: 'Удалить чат',
    'error-delete': 'Не удалось удалить чат. Пожалуйста, попробуйте позже.',
  },
  uk: {
    title: 'Ви впевнені?',
    description: 'Історію чату буде видалено',
    button: 'Видалити чат',
    'error-delete': 'Не вдалося видалити чат. Будь ласка, спробуйте пізніше.',
  },
});
