import type { FontSource } from 'expo-font';

/** Phones wait for their fonts: the files are bundled on the device and register at once. */
export const DRAW_BEFORE_FONTS = false;

export function platformFontSources(
  fonts: Readonly<Record<string, FontSource>>,
): Record<string, FontSource> {
  return { ...fonts };
}
