/*
 * Holds the rename popup's texts in eight languages. The title, description and save label are
 * drawn in the popup, while error-rename is read only when a rename fails, by which time the popup
 * has already been told to close.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * Each language carries the same four keys, and PopupEditChat looks them up by name, so a renamed
 * key must change there too. The English error-rename text is matched word for word by the
 * refused-rename test in popups.test.tsx, so the two must be edited together.
 */
export const dictionary = defineDictionary({
  en: {
    title: 'Edit chat',
    description: 'You can change the name of the chat',
    'button-save': 'Save',
    'error-rename': 'The chat could not be renamed. Please try again later.',
  },
  de: {
    title: 'Chat bearbeiten',
    description: 'Du kannst den Namen des Chats ändern',
    'button-save': 'Speichern',
    'error-rename': 'Der Chat konnte nicht umbenannt werden. Bitte versuche es später erneut.',
  },
  es: {
    title: 'Editar chat',
    description: 'Puedes cambiar el nombre del chat',
    'button-save': 'Guardar',
    'error-rename': 'No se pudo cambiar el nombre del chat. Inténtalo de nuevo más tarde.',
  },
  fr: {
    title: 'Modifier le chat',
    description: 'Vous pouvez changer le nom du chat',
    'button-save': 'Enregistrer',
    'error-rename': 'Le chat n’a pas pu être renommé. Veuillez réessayer plus tard.',
  },
  it: {
    title: 'Modifica chat',
    description: 'Puoi cambiare il nome della chat',
    'button-save': 'Salva',
    'error-rename': 'Non è stato possibile rinominare la chat. Riprova più tardi.',
  },
  pl: {
    title: 'Edytuj czat',
    description: 'Możesz zmienić nazwę czatu',
    'button-save': 'Zapisz',
    'error-rename': 'Nie udało się zmienić nazwy czatu. Spróbuj ponownie później.',
  },
  ru: {
    title: 'Изменить чат',
    description: 'Вы можете изменить название чата',
    'button-save': 'Сохранить',
    'error-rename': 'Не удалось переименовать чат. Пожалуйста, попробуйте позже.',
  },
  uk: {
    title: 'Редагувати чат',
    description: 'Ви можете змінити назву чату',
    'button-save': 'Зберегти',
    'error-rename': 'Не вдалося перейменувати чат. Будь ласка, спробуйте пізніше.',
  },
});
