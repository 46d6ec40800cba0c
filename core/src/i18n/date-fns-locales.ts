import type { Locale } from 'date-fns';
// One module per locale: the index of all locales would put every one in the bundle.
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { it } from 'date-fns/locale/it';
import { pl } from 'date-fns/locale/pl';
import { ru } from 'date-fns/locale/ru';
import { uk } from 'date-fns/locale/uk';

/** The date library's locale for each interface language. */
export const dateFnsLocales: Readonly<Record<string, Locale>> = {
  en: enUS,
  ru,
  uk,
  de,
  fr,
  es,
  it,
  pl,
};

export function dateFnsLocale(code: string | undefined): Locale {
  return code !== undefined && Object.hasOwn(dateFnsLocales, code) ? dateFnsLocales[code] : enUS;
}
