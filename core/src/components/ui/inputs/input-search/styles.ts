/*
 * Styles a search field with one icon laid over each end and an accent look for its active state.
 */
import { rh, rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

/**
 * Both icons sit `rw(16)` in from their edge, and the `rw(42)` padding leaves 26 more units before
 * the text starts.
 */
export const useCreateStyles = createStyleSheet('components/ui/inputs/input-search', (palette) => ({
  wrapper: {
    justifyContent: 'center',
  },
  field: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.COLOR_BORDER_INPUT_STRING,
    backgroundColor: palette.COLOR_BACKGROUND_INPUT_STRING,
    height: rh(40),
    // Room for the magnifier and the clear button.
    paddingHorizontal: rw(42),
    fontSize: rw(15),
  },
  activeField: {
    borderColor: palette.BG_ACCENT,
    backgroundColor: palette.COLOR_ACTIVE_BACKGROUND_INPUT_STRING,
  },
  magnifier: {
    position: 'absolute',
    left: rw(16),
    zIndex: 1,
  },
  clear: {
    position: 'absolute',
    right: rw(16),
    zIndex: 1,
  },
}));
