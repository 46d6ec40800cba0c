/** Average glyph width of the e-mail's font, as a share of its size; wide enough for "m" and "@". */
const GLYPH_WIDTH = 0.6;

/** How many characters of a text of `fontSize` fit in `width`. */
export function charsThatFit(width: number, fontSize: number): number {
  return Math.max(0, Math.floor(width / (fontSize * GLYPH_WIDTH)));
}

/**
 * The text shortened in the middle to at most `max` characters, keeping its start and its end
 * ("ada.lovelace…@example.com"); the end keeps the larger half, which holds the domain.
 */
export function middleEllipsis(text: string, max: number): string {
  const chars = Array.from(text);
  if (chars.length <= max) return text;
  if (max <= 1) return '…'.slice(0, max);
  const room = max - 1;
  const head = Math.floor(room / 2);
  const tail = room - head;
  return `${chars.slice(0, head).join('')}…${chars.slice(chars.length - tail).join('')}`;
}
