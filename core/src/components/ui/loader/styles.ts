/*
 * Names the two palette colours that `Loader` passes to its arc's stroke.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('components/ui/loader', (palette) => ({
  arc: { color: palette.BG_ACCENT },
  white: { color: palette.COLOR_ICON_ON_COLOUR },
}));
