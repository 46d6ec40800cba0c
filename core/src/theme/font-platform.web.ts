import { FontDisplay, type FontSource } from 'expo-font';

/**
 * The web draws at once in the fallback face: the font files come over the network, and the
 * browser swaps each face in as its file arrives.
 */
export const DRAW_BEFORE_FONTS = true;

export function platformFontSources(
  fonts: Readonly<Record<string, FontSource>>,
): Record<string, FontSource> {
  return Object.fromEntries(
    Object.entries(fonts).map(([name, source]) => [
      name,
      { uri: source as string | number, display: FontDisplay.SWAP },
    ]),
  );
}
