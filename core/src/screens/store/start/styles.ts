/*
 * Builds the layout styles of the store's start screen from the theme palette. The `plus` button
 * is a circle because its radius of 12 is half its side of 24, so the three values must change
 * together.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/store/start', (palette) => ({
  screen: {
    flex: 1,
  },
  column: {
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
  },
  listArea: {
    flex: 1,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    width: rw(24),
    height: rw(24),
    borderRadius: rw(12),
    backgroundColor: palette.BG_ACCENT,
    borderWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
