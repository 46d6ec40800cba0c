/*
 * Styles the notifications screen; the column fills the height below the header and sets the side
 * padding.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/notifications/start', (palette) => ({
  screen: {
    flex: 1,
  },
  column: {
    flex: 1,
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
  },
  empty: {
    alignItems: 'center',
    paddingTop: 100,
  },
}));
