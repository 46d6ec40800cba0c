import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

import { rh, rw } from '../sizes';

export const useCreateStyles = createStyleSheet('components/ui/grid/default-block', (palette) => ({
  block: {
    backgroundColor: palette.COLOR_BACKGROUND_BLOCK,
    // Same colour as the fill: the border only shows once the block is active.
    borderWidth: 1,
    borderColor: palette.COLOR_BACKGROUND_BLOCK,
    borderRadius: palette.SIZE_BLOCK_BORDER_RADIUS,
    marginBottom: rw(10),
    paddingVertical: rh(12),
    paddingHorizontal: rw(SPACE.M),
    flexDirection: 'row',
    alignItems: 'center',
  },
  active: {
    borderColor: palette.BG_ACCENT,
  },
}));
