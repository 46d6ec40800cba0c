/*
 * Supplies the messages shown as error toasts while a file is picked, checked and uploaded, in
 * eight languages. `useFileUpload` chooses the key. A refusal from `fileRefusal` is itself passed
 * to `t` as the key, so renaming a key here means changing the rule that returns it. Cancelling
 * the picker or removing a file during its upload shows none of these texts.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * Each language needs the same six keys. 'error-only-one' appears when a file is already attached:
 * the new pick is released and the old one stays. 'error-file-too-large' also covers an upload the
 * service answers with status 413. The other upload failures, such as a time-out, a status of 500
 * or an answer without a link, end in 'something-went-wrong', as does a picker that throws. The
 * two type messages name the accepted formats in words, so a change to those formats must be
 * carried into all eight languages. French and Italian texts use the typographic apostrophe ’,
 * since a plain one would end the single-quoted string.
 */
export const dictionary = defineDictionary({
  en: {
    'error-only-one': 'You can add only one file at a time',
    'error-file-too-large': 'File is too large',
    'error-file-empty': 'The file is empty or could not be read',
    'error-image-type': 'This image type is not supported. Please choose a JPEG or PNG image.',
    'error-file-type':
      'This file type is not supported. Please choose a PDF, Word, Excel, text or image file.',
    'something-went-wrong': 'Something went wrong. Please try again later.',
  },
  de: {
    'error-only-one': 'Du kannst jeweils nur eine Datei hinzufügen',
    'error-file-too-large': 'Die Datei ist zu groß',
    'error-file-empty': 'Die Datei ist leer oder konnte nicht gelesen werden',
    'error-image-type':
      'Dieses Bildformat wird nicht unterstützt. Bitte wähle ein JPEG- oder PNG-Bild.',
    'error-file-type':
      'Dieser Dateityp wird nicht unterstützt. Bitte wähle eine PDF-, Word-, Excel-, Text- oder Bilddatei.',
    'something-went-wrong': 'Etwas ist schiefgelaufen. Bitte versuche es später erneut.',
  },
  es: {
    'error-only-one': 'Solo puedes añadir un archivo a la vez',
    'error-file-too-large': 'El archivo es demasiado grande',
    'error-file-empty': 'El archivo está vacío o no se pudo leer',
    'error-image-type': 'Este tipo de imagen no es compatible. Elige una imagen JPEG o PNG.',
    'error-file-type':
      'Este tipo de archivo no es compatible. Elige un archivo PDF, Word, Excel, de texto o de imagen.',
    'something-went-wrong': 'Algo salió mal. Inténtalo de nuevo más tarde.',
  },
  fr: {
    'error-only-one': 'Vous ne pouvez ajouter qu’un seul fichier à la fois',
    'error-file-too-large': 'Le fichier est trop volumineux',
    'error-file-empty': 'Le fichier est vide ou n’a pas pu être lu',
    'error-image-type':
      'Ce type d’image n’est pas pris en charge. Choisissez une image JPEG ou PNG.',
    'error-file-type':
      'Ce type de fichier n’est pas pris en charge. Choisissez un fichier PDF, Word, Excel, texte ou image.',
    'something-went-wrong': 'Une erreur s’est produite. Veuillez réessayer plus tard.',
  },
  it: {
    'error-only-one': 'Puoi aggiungere un solo file alla volta',
    'error-file-too-large': 'Il file è troppo grande',
    'error-file-empty': 'Il file è vuoto o non è stato possibile leggerlo',
    'error-image-type': 'Questo tipo di immagine non è supportato. Scegli un’immagine JPEG o PNG.',
    'error-file-type':
      'Questo tipo di file non è supportato. Scegli un file PDF, Word, Excel, di testo o un’immagine.',
    'something-went-wrong': 'Qualcosa è andato storto. Riprova più tardi.',
  },
  pl: {
    'error-only-one': 'Możesz dodać tylko jeden plik naraz',
    'error-file-too-large': 'Plik jest za duży',
    'error-file-empty': 'Plik jest pusty lub nie udało się go odczytać',
    'error-image-type': 'Ten typ obrazu nie jest obsługiwany. Wybierz obraz JPEG lub PNG.',
    'error-file-type':
      'Ten typ pliku nie jest obsługiwany. Wybierz plik PDF, Word, Excel, tekstowy lub obraz.',
    'something-went-wrong': 'Coś poszło nie tak. Spróbuj ponownie później.',
  },
  ru: {
    'error-only-one': 'Можно добавить только один файл за раз',
    'error-file-too-large': 'Файл слишком большой',
    'error-file-empty': 'Файл пуст или его не удалось прочитать',
    'error-image-type':
      'Этот формат изображения не поддерживается. Выберите изображение JPEG или PNG.',
    'error-file-type':
      'Этот тип файла не поддерживается. Выберите файл PDF, Word, Excel, текстовый файл или изображение.',
    'something-went-wrong': 'Что-то пошло не так. Пожалуйста, попробуйте позже.',
  },
  uk: {
    'error-only-one': 'Можна додати лише один файл за раз',
    'error-file-too-large': 'Файл завеликий',
    'error-file-empty': 'Файл порожній або його не вдалося прочитати',
    'error-image-type': 'Цей формат зображення не підтримується. Виберіть зображення JPEG або PNG.',
    'error-file-type':
      'Цей тип файлу не підтримується. Виберіть файл PDF, Word, Excel, текстовий файл або зображення.',
    'something-went-wrong': 'Щось пішло не так. Будь ласка, спробуйте пізніше.',
  },
});
