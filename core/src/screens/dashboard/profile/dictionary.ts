/*
 * Holds the profile screen's own texts in eight languages, each with the same four keys; the
 * screen hands it to useI18N together with the common dictionary.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * The keys are the strings passed to t, so renaming one means changing it in each language and in
 * the screen. The double-quoted entries contain an apostrophe, which would end a single-quoted
 * string.
 */
export const dictionary = defineDictionary({
  en: {
    'your-name': 'Your name',
    save: 'Save changes',
    delete: 'Delete account',
    'login-options': 'Login options',
  },
  de: {
    'your-name': 'Dein Name',
    save: 'Änderungen speichern',
    delete: 'Konto löschen',
    'login-options': 'Anmeldeoptionen',
  },
  es: {
    'your-name': 'Tu nombre',
    save: 'Guardar cambios',
    delete: 'Eliminar cuenta',
    'login-options': 'Opciones de inicio de sesión',
  },
  fr: {
    'your-name': 'Votre nom',
    save: 'Enregistrer',
    delete: 'Supprimer le compte',
    'login-options': 'Options de connexion',
  },
  it: {
    'your-name': 'Il tuo nome',
    save: 'Salva modifiche',
    delete: "Elimina l'account",
    'login-options': 'Opzioni di accesso',
  },
  pl: {
    'your-name': 'Twoje imię',
    save: 'Zapisz zmiany',
    delete: 'Usuń konto',
    'login-options': 'Opcje logowania',
  },
  ru: {
    'your-name': 'Ваше имя',
    save: 'Сохранить изменения',
    delete: 'Удалить аккаунт',
    'login-options': 'Способы входа',
  },
  uk: {
    'your-name': "Ваше ім'я",
    save: 'Зберегти зміни',
    delete: 'Видалити обліковий запис',
    'login-options': 'Способи входу',
  },
});
