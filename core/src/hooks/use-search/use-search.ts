import { useCallback, useEffect, useRef, useState } from 'react';

import { escapeRegex } from '@core/utils';

import { searchArrayFilter } from './search-array-filter';

/** Quiet period after the last keystroke before a query is settled. */
export const SEARCH_DEBOUNCE_MS = 300;

const FIELD_SEPARATOR = '\u0000';

export type UseSearchResult<T> = [
  onChangeText: (text: string) => void,
  results: readonly T[],
  isSearching: boolean,
];

/**
 * Filters `items` by what is typed: the text is settled (trimmed) 300 ms after the last change,
 * then the records are tested a slice per frame and the matches delivered once, in list order.
 * A newer query or list aborts the running search, so an older result never replaces a newer one.
 * Fuzzy matching (typos, transliteration, keyboard layout, phonetic code) is on unless `fuzzy` is
 * false.
 */
export function useSearch<T>(
  items: readonly T[],
  fields: readonly (keyof T & string)[],
  fuzzy = true,
): UseSearchResult<T> {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly T[]>(items);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);
  const fieldsKey = fields.join(FIELD_SEPARATOR);

  const handleChangeText = useCallback((text: string) => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (mounted.current) setQuery(text.trim());
    }, SEARCH_DEBOUNCE_MS);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  useEffect(() => {
    if (query === '') {
      setResults(items);
      return undefined;
    }
    const controller = new AbortController();
    searchArrayFilter({
      list: items,
      query,
      pattern: new RegExp(escapeRegex(query), 'i'),
      fields: fieldsKey.split(FIELD_SEPARATOR),
      fuzzy,
      deliver: setResults,
      signal: controller.signal,
    });
    return () => controller.abort();
  }, [query, items, fieldsKey, fuzzy]);

  // An empty query shows the list as it is now, also in the render before the effect has run.
  return [handleChangeText, query === '' ? items : results, query !== ''];
}
