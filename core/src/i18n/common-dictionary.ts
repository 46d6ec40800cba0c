import { defineDictionary } from './dictionary';

/** Texts several screens show alike; a screen passes it beside its own: `useI18N(dictionary, commonDictionary)`. */
export const commonDictionary = defineDictionary({
  en: { save: 'Save', dark: 'Dark', light: 'Light', system: 'System', profile: 'Profile' },
  de: { save: 'Speichern', dark: 'Dunkel', light: 'Hell', system: 'System', profile: 'Profil' },
  es: { save: 'Guardar', dark: 'Oscuro', light: 'Claro', system: 'Sistema', profile: 'Perfil' },
  fr: { save: 'Enregistrer', dark: 'Sombre', light: 'Clair', system: 'Système', profile: 'Profil' },
  it: { save: 'Salva', dark: 'Scuro', light: 'Chiaro', system: 'Sistema', profile: 'Profilo' },
  pl: { save: 'Zapisz', dark: 'Ciemny', light: 'Jasny', system: 'Systemowy', profile: 'Profil' },
  ru: {
    save: 'Сохранить',
    dark: 'Тёмная',
    light: 'Светлая',
    system: 'Системная',
    profile: 'Профиль',
  },
  uk: { save: 'Зберегти', dark: 'Темна', light: 'Світла', system: 'Системна', profile: 'Профіль' },
});
