/*
 * Builds the theme screen's style hook; systemLabel stops at 80% of the width, so a long
 * description wraps and leaves room beside it.
 */
import { rh, rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/dashboard/theme', (palette) => ({
  content: {
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
  },
  row: {
    paddingVertical: rh(4),
  },
  systemLabel: {
    maxWidth: '80%',
  },
  description: {
    color: palette.COLOR_TEXT_INACTIVE,
    fontSize: rw(14),
  },
}));
