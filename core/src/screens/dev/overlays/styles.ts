/*
 * Spaces out the overlay demo: the button column, the gap above the popup's action and the gap
 * under each sheet line.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/dev/overlays', (palette) => ({
  screen: { flex: 1 },
  buttons: {
    gap: rw(12),
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
    paddingTop: rw(24),
  },
  popupActions: { marginTop: rw(24) },
  sheetText: { marginBottom: rw(12) },
}));
