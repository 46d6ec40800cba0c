/*
 * Builds the hint's styles: a see-through layer that fills its parent, the popover box, its text
 * and a close control in the corner.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

import { rw } from '../grid/sizes';

/**
 * 260 × 1.15 = 299 units. A placement worked out from any other width would leave the box off
 * centre.
 */
export const POPOVER_WIDTH = rw(260);

export const useCreateStyles = createStyleSheet('components/ui/hint', (palette) => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
  },
  popover: {
    position: 'absolute',
    width: POPOVER_WIDTH,
    padding: rw(SPACE.L),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.BG_INFO_BORDER,
    backgroundColor: palette.BG_INFO,
  },
  // The info box is light in both themes, so its text keeps one dark colour.
  text: {
    textAlign: 'left',
    fontSize: rw(14),
    lineHeight: rw(18),
    color: palette.COLOR_TEXT_ON_LIGHT,
    fontWeight: '500',
  },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
  },
}));
