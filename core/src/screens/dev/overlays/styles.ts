/*
 * Provides the style hook of the overlays screen: a full-height screen, a spaced column of
 * buttons, and margins for popup actions and sheet text.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

export const useCreateStyles = createStyleSheet('screens/dev/overlays', (palette) => ({
  screen: { flex: 1 },
  buttons: {
    gap: rw(SPACE.M),
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
    paddingTop: rw(SPACE.XL),
  },
  popupActions: { marginTop: rw(SPACE.XL) },
  sheetText: { marginBottom: rw(SPACE.M) },
}));
