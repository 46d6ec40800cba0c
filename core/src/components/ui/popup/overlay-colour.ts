/** 0x95 of 0xff: how strongly the popup backdrop dims the screen. */
export const POPUP_OVERLAY_ALPHA = 0x95 / 0xff;

const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*[\d.]+\s*)?\)$/i;
const HEX = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/i;

/**
 * The colour with its alpha replaced. Takes rgb(a) and six- or eight-digit hex colours; any other
 * form comes back unchanged, so a palette in another notation still dims, only at its own alpha.
 */
export function withAlpha(colour: string, alpha: number): string {
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 1000) / 1000;
  const rgb = RGB.exec(colour.trim());
  if (rgb) return `rgba(${rgb[1]},${rgb[2]},${rgb[3]},${a})`;
  const hex = HEX.exec(colour.trim());
  if (hex) {
    const value = parseInt(hex[1], 16);
    return `rgba(${(value >> 16) & 0xff},${(value >> 8) & 0xff},${value & 0xff},${a})`;
  }
  return colour;
}
