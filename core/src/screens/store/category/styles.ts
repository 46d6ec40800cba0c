/*
 * Lays out the category screen; flex: 1 is repeated from the screen down to the list area so the
 * list gets a bounded height to scroll in.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/store/category', (palette) => ({
  screen: {
    flex: 1,
  },
  column: {
    flex: 1,
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
  },
  listArea: {
    flex: 1,
  },
  empty: {
    alignItems: 'center',
    paddingTop: 100,
  },
}));
