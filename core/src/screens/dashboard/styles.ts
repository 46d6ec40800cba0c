/*
 * Provides the style hook of the dashboard screen; numbers go through rw, and the container
 * padding comes from the palette.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

export const useCreateStyles = createStyleSheet('screens/dashboard', (palette) => ({
  content: {
    flexGrow: 1,
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
  },
  devText: {
    fontSize: rw(14),
  },
  linkIcon: {
    marginLeft: rw(SPACE.S),
  },
}));
