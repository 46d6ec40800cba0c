import { useMemo } from 'react';

import { useAppSelector } from '../store/hooks';
import { selectedDefaultLanguageObject, selectedLanguageObject } from '../store/slices/settings';
import type { Dictionary, DictionaryKey } from './dictionary';
import { createI18N, type Translate } from './translate';

export interface I18N<K extends string> {
  t: Translate<K>;
  /** The interface language code; none while neither the settings nor the config name one. */
  language: string | undefined;
}

/**
 * Texts of the chosen interface language, falling back to the config's first language.
 * `t` stays the same object while the language code stays the same.
 */
export function useI18N<D extends readonly Dictionary[]>(
  ...dictionaries: D
): I18N<DictionaryKey<D[number]>> {
  const language = useAppSelector(selectedLanguageObject);
  const fallback = useAppSelector(selectedDefaultLanguageObject);
  const code = language?.code;
  const t = useMemo(
    () => createI18N(language, fallback, ...dictionaries),
    // Dictionaries are module constants; a new fallback alone waits for the next language change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [code],
  );
  return useMemo(() => ({ t, language: code }), [t, code]);
}
