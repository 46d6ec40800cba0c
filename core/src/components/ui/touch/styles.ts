/*
 * Places the dot over its parent's content and takes its fill and border colours from the palette.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('components/ui/touch', (palette) => ({
  notify: {
    position: 'absolute',
    zIndex: 2,
    backgroundColor: palette.BG_ERROR,
    borderWidth: 1,
    borderColor: palette.COLOR_BORDER_UI_ELEMENTS,
  },
}));
