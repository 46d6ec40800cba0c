// Never cleared: each grows by one entry per distinct text for the life of the app.

/** text + "-" + from + "-" + to -> the text re-typed in the other layout. */
export const layoutCache = new Map<string, string>();
/** text -> its transliteration. */
export const transliterationCache = new Map<string, string>();
/** text as passed in -> its phonetic code. */
export const phoneticCache = new Map<string, string>();

export function searchCacheSizes(): { layout: number; transliteration: number; phonetic: number } {
  return {
    layout: layoutCache.size,
    transliteration: transliterationCache.size,
    phonetic: phoneticCache.size,
  };
}
