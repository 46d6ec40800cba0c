import type { ColorValue } from 'react-native';

export interface SplitColour {
  color: ColorValue;
  opacity: number;
}

const HEX8 = /^#([0-9a-f]{6})([0-9a-f]{2})$/i;
const HEX4 = /^#([0-9a-f]{3})([0-9a-f])$/i;
const RGBA = /^rgba\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+%?)\s*\)$/i;

/**
 * Moves a colour's alpha into a separate opacity. Overlapping parts of a glyph (a fill and its
 * outline, two strokes that cross) then blend once as a whole instead of darkening where they
 * overlap.
 */
export function splitAlpha(color: ColorValue): SplitColour {
  if (typeof color !== 'string') return { color, opacity: 1 };
  const text = color.trim();
  let match = HEX8.exec(text);
  if (match) return { color: `#${match[1]}`, opacity: parseInt(match[2], 16) / 255 };
  match = HEX4.exec(text);
  if (match) return { color: `#${match[1]}`, opacity: parseInt(match[2], 16) / 15 };
  match = RGBA.exec(text);
  if (match) {
    const alpha = match[4].endsWith('%') ? parseFloat(match[4]) / 100 : parseFloat(match[4]);
    const opacity = Math.min(1, Math.max(0, alpha));
    return { color: `rgb(${match[1]}, ${match[2]}, ${match[3]})`, opacity };
  }
  return { color, opacity: 1 };
}
