/*
 * Defines the looks of the composer: its frame, the text row and the buttons pinned over the row's
 * bottom corners.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

/**
 * The buttons are positioned absolutely, so only the row's padding keeps text from running under
 * them. On the right, an inset of 12 plus a button of 24 makes 36, and the padding of 42 leaves 6
 * free. One line of text is 22 high with 13 above and below, which gives the row's minimum of 48.
 */
export const useCreateStyles = createStyleSheet('components/app/message-input', (palette) => ({
  frame: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.COLOR_BORDER_INPUT_STRING,
    backgroundColor: palette.COLOR_BACKGROUND_INPUT_STRING,
  },
  frameFocused: {
    borderColor: palette.BG_ACCENT,
    backgroundColor: palette.COLOR_ACTIVE_BACKGROUND_INPUT_STRING,
  },
  // A read-only field (a chat waiting for a chip) is drawn faded and never as focused.
  frameLocked: { opacity: 0.55 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 48,
    maxHeight: 120,
    paddingLeft: 16,
    paddingRight: 42,
  },
  rowWithAttachment: {
    paddingLeft: 42,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    lineHeight: 22,
    paddingTop: 13,
    paddingBottom: 13,
    color: palette.COLOR_TEXT_DEFAULT,
  },
  attachment: {
    position: 'absolute',
    left: 12,
    bottom: 12,
  },
  actions: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    gap: 8,
  },
  action: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopDisc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.BG_STOP_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopSquare: {
    width: 12,
    height: 12,
    borderRadius: 2,
    backgroundColor: palette.COLOR_STOP_BUTTON_ICON,
  },
}));
