/*
 * Holds the one message shown when changes cannot be stored on the device, in eight languages;
 * `saveFailedNotice` hands it to `createI18N` with the selected and the default language, and puts
 * the translated text in an error toast.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * The key `save-failed` is the exact string the notice passes to `t`, so renaming it means
 * changing each language block and that call together.
 */
export const dictionary = defineDictionary({
  en: {
    'save-failed':
      'Your latest changes could not be saved on this device. The last saved copy is kept.',
  },
  de: {
    'save-failed':
      'Deine letzten Änderungen konnten auf diesem Gerät nicht gespeichert werden. Die zuletzt gespeicherte Fassung bleibt erhalten.',
  },
  es: {
    'save-failed':
      'No se pudieron guardar tus últimos cambios en este dispositivo. Se conserva la última copia guardada.',
  },
  fr: {
    'save-failed':
      "Vos dernières modifications n'ont pas pu être enregistrées sur cet appareil. La dernière copie enregistrée est conservée.",
  },
  it: {
    'save-failed':
      "Non è stato possibile salvare le ultime modifiche su questo dispositivo. L'ultima copia salvata viene conservata.",
  },
  pl: {
    'save-failed':
      'Nie udało się zapisać ostatnich zmian na tym urządzeniu. Ostatnia zapisana kopia zostaje zachowana.',
  },
  ru: {
    'save-failed':
      'Не удалось сохранить последние изменения на этом устройстве. Последняя сохранённая копия сохранена.',
  },
  uk: {
    'save-failed':
      'Не вдалося зберегти останні зміни на цьому пристрої. Остання збережена копія залишається.',
  },
});
