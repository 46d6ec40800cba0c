/*
 * Styles the header's round icon button: `circle` is the normal look, and `bare` strips the fill
 * and border when applied after it, leaving size and centring unchanged.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

import { rw } from '../grid/sizes';

export const useCreateStyles = createStyleSheet('components/ui/header-icon', (palette) => ({
  circle: {
    width: rw(36),
    height: rw(36),
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    backgroundColor: palette.COLOR_BACKGROUND_BLOCK,
    borderWidth: 1,
    borderColor: palette.COLOR_BORDER_SECONDARY,
  },
  bare: {
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
}));
