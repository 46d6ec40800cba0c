import { Platform, type TextStyle } from 'react-native';

import { getSettings } from '@core/settings/app-settings';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import type { ThemePalette } from '@core/theme/registry';

import { rh } from '../grid/sizes';

/** GText's own text style, for text drawn many times over without its hook. */
export function textStyleFor(palette: ThemePalette): TextStyle {
  return { fontSize: rh(14), color: palette.COLOR_TEXT_DEFAULT };
}

export const useCreateStyles = createStyleSheet('components/ui/text', (palette) => ({
  text: textStyleFor(palette),
  secondary: {
    color: palette.COLOR_TEXT_INACTIVE,
  },
  title: {
    fontSize: rh(18),
    fontWeight: 'bold',
    letterSpacing: 1.08,
    marginTop: rh(20),
    marginBottom: rh(18),
  },
  input: {
    color: palette.COLOR_TEXT_DEFAULT,
    // Typed text keeps the bare family: inputs carry no weight of their own.
    fontFamily: getSettings().APP_DEFAULT_FONT_FAMILY,
    // Every field draws its focus on its own frame (the accent border); a browser's outline
    // would draw a second ring inside it.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {}),
  },
}));
