/*
 * Gives the button that opens a message's picture its accessible name, with the same single key
 * present in each of eight languages.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { 'open-picture': 'Open the picture' },
  de: { 'open-picture': 'Bild öffnen' },
  es: { 'open-picture': 'Abrir la imagen' },
  fr: { 'open-picture': "Ouvrir l'image" },
  it: { 'open-picture': "Apri l'immagine" },
  pl: { 'open-picture': 'Otwórz obraz' },
  ru: { 'open-picture': 'Открыть изображение' },
  uk: { 'open-picture': 'Відкрити зображення' },
});
