/*
 * Builds the sheet's themed styles: a backdrop that fills its parent, a rounded background, a
 * shadowed frame, the handle's colour, padded content and a tail spacer of 11.5 units (10 × 1.15).
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

import { rw } from '../grid/sizes';

export const useCreateStyles = createStyleSheet('components/ui/bottom-sheet', (palette) => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.COLOR_BACKDROP_SHEET,
  },
  background: {
    backgroundColor: palette.COLOR_BACKGROUND_APP,
    borderRadius: 30,
  },
  // The shadow sits on the sheet's frame, not its background: the background clips it.
  sheet: {
    shadowColor: palette.COLOR_SHADOW,
    shadowOpacity: 0.3,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 0 },
  },
  handle: { backgroundColor: palette.COLOR_TEXT_DEFAULT },
  content: { padding: 1.5 * palette.SIZE_CONTAINER_PADDING },
  tail: { height: rw(10) },
}));
