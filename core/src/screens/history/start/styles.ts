import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/history/start', (palette) => ({
  // The list scrolls inside the screen: the frame must not grow to the list's height.
  screen: {
    flex: 1,
  },
  column: {
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
  },
  listArea: {
    flex: 1,
  },
  list: {
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
  },
  empty: {
    alignItems: 'center',
    paddingTop: 100,
  },
}));
