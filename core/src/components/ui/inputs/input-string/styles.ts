/*
 * Sizes and colours of the framed text field, with its focused, multi-line and read-only looks.
 */
import { rh, rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

/**
 * `minHeight` lets the frame grow when read-only text wraps. `readOnlyText` repeats the font size
 * and line height of `text`, so a field keeps its lettering when it becomes read-only; change both
 * together.
 */
export const useCreateStyles = createStyleSheet('components/ui/inputs/input-string', (palette) => ({
  frame: {
    position: 'relative',
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderRadius: rw(12),
    borderWidth: 1,
    borderColor: palette.COLOR_BORDER_INPUT_STRING,
    backgroundColor: palette.COLOR_BACKGROUND_INPUT_STRING,
    minHeight: rh(48),
    paddingHorizontal: rw(20),
    // Room for the clear button.
    paddingRight: rw(40),
    paddingVertical: rw(14),
    overflow: 'hidden',
  },
  multilineFrame: {
    alignItems: 'flex-start',
    paddingTop: rw(11),
  },
  activeFrame: {
    borderColor: palette.BG_ACCENT,
    backgroundColor: palette.COLOR_ACTIVE_BACKGROUND_INPUT_STRING,
  },
  text: {
    fontSize: rw(16),
    lineHeight: rw(22),
    width: '100%',
  },
  readOnlyText: {
    fontSize: rw(16),
    lineHeight: rw(22),
  },
  clear: {
    alignSelf: 'center',
    marginLeft: rw(10),
  },
}));
