/** Edit distance: one for each inserted, deleted or substituted UTF-16 unit. */
export function levenshtein(a: string, b: string): number {
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  // One row over b, refilled for each character of a.
  const row = new Array<number>(b.length + 1);
  for (let j = 0; j <= b.length; j += 1) row[j] = j;
  for (let i = 1; i <= a.length; i += 1) {
    let diagonal = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j += 1) {
      const above = row[j];
      const cost = a.charCodeAt(i - 1) === b.charCodeAt(j - 1) ? 0 : 1;
      row[j] = Math.min(above + 1, row[j - 1] + 1, diagonal + cost);
      diagonal = above;
    }
  }
  return row[b.length];
}

/**
 * Whether `levenshtein(word, text.slice(0, word.length)) <= 1`, in one pass over the prefix
 * instead of the full table.
 */
export function prefixWithinOneEdit(word: string, text: string): boolean {
  const n = word.length;
  const m = Math.min(text.length, n);
  if (n - m > 1) return false;
  if (m === n) {
    // Same length: at most one substitution.
    let mismatches = 0;
    for (let i = 0; i < n; i += 1) {
      if (word.charCodeAt(i) !== text.charCodeAt(i) && ++mismatches > 1) return false;
    }
    return true;
  }
  // The prefix is the whole text, one unit shorter than the word: one deletion from the word.
  let i = 0;
  while (i < m && word.charCodeAt(i) === text.charCodeAt(i)) i += 1;
  for (let j = i; j < m; j += 1) {
    if (word.charCodeAt(j + 1) !== text.charCodeAt(j)) return false;
  }
  return true;
}
