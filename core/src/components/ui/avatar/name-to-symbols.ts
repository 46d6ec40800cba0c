// By code point, so that an emoji or another character outside the basic plane stays whole.
function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/**
 * The letters of a letter icon: the first characters of the first two words, or the first two
 * characters of a one-word name. Words are split at single spaces; letter case is kept. An
 * empty or missing name comes back as it is.
 */
export function nameToSymbols(name: string): string;
export function nameToSymbols(name: string | null | undefined): string | null | undefined;
export function nameToSymbols(name: string | null | undefined): string | null | undefined {
  if (!name) return name;
  const trimmed = name.trim();
  const parts = trimmed.split(' ');
  if (parts.length > 1) return firstCharacters(parts[0], 1) + firstCharacters(parts[1], 1);
  return firstCharacters(trimmed, 2);
}
