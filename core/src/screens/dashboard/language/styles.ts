/*
 * Builds a style hook whose side padding comes from the current palette, while rows span the full
 * width.
 */
import { rh, rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/dashboard/language', (palette) => ({
  content: {
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
  },
  row: {
    width: '100%',
    paddingVertical: rh(4),
  },
}));
