/*
 * Holds the rename popup's own texts in eight languages, each with the same three keys. The popup
 * hands them to useI18N together with the common dictionary, and it is from there that its "save"
 * label comes.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * The popup looks these keys up by name, so a renamed or added key has to change in each language
 * block as well as there. The error text appears in a toast after the popup has closed, so it must
 * make sense without the popup around it.
 */
export const dictionary = defineDictionary({
  en: {
    title: 'Edit chat',
    description: 'You can change the name of the chat',
    'error-rename': 'The chat could not be renamed. Please try again later.',
  },
  de: {
    title: 'Chat bearbeiten',
    description: 'Du kannst den Namen des Chats ändern',
    'error-rename': 'Der Chat konnte nicht umbenannt werden. Bitte versuche es später erneut.',
  },
  es: {
    title: 'Editar chat',
    description: 'Puedes cambiar el nombre del chat',
    'error-rename': 'No se pudo cambiar el nombre del chat. Inténtalo de nuevo más tarde.',
  },
  fr: {
    title: 'Modifier le chat',
    description: 'Vous pouvez changer le nom du chat',
    'error-rename': 'Le chat n’a pas pu être renommé. Veuillez réessayer plus tard.',
  },
  it: {
    title: 'Modifica chat',
    description: 'Puoi cambiare il nome della chat',
    'error-rename': 'Non è stato possibile rinominare la chat. Riprova più tardi.',
  },
  pl: {
    title: 'Edytuj czat',
    description: 'Możesz zmienić nazwę czatu',
    'error-rename': 'Nie udało się zmienić nazwy czatu. Spróbuj ponownie później.',
  },
  ru: {
    title: 'Изменить чат',
    description: 'Вы можете изменить название чата',
    'error-rename': 'Не удалось переименовать чат. Пожалуйста, попробуйте позже.',
  },
  uk: {
    title: 'Редагувати чат',
    description: 'Ви можете змінити назву чату',
    'error-rename': 'Не вдалося перейменувати чат. Будь ласка, спробуйте пізніше.',
  },
});
