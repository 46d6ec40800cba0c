/*
 * Builds the avatar styles from a palette: colours follow the theme, shapes stay fixed.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { DISPLAY_FONT_FAMILY } from '@core/theme/fonts';

/**
 * BG_ACCENT has to be a six-digit hex colour, because letterFrame appends two digits as its alpha.
 */
export const useCreateStyles = createStyleSheet('components/ui/avatar', (palette) => ({
  letterFrame: {
    borderRadius: 100,
    backgroundColor: `${palette.BG_ACCENT}30`,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letters: {
    fontFamily: DISPLAY_FONT_FAMILY,
    fontWeight: 'bold',
    color: palette.COLOR_TEXT_WHITE,
    marginLeft: 1,
  },
  image: {
    borderRadius: 100,
    backgroundColor: palette.COLOR_BACKGROUND_APP,
  },
  addressImage: { backgroundColor: palette.BG_AVATAR_PICTURE },
  softCorners: { borderRadius: 16 },
  round: { borderRadius: 100 },
}));
