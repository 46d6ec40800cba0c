/*
 * Holds the styles shared by both screen frames, the status bar gradient and the refresh control.
 * The content styles use `flexGrow`, so short content fills the screen and long content can still
 * grow past it.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const STATUS_BAR_GRADIENT_HEIGHT = 60;

export const useCreateStyles = createStyleSheet('components/ui/screen-wrapper', (palette) => ({
  frame: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, overflow: 'visible' },
  content: { flexGrow: 1 },
  fixed: { flex: 1 },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: STATUS_BAR_GRADIENT_HEIGHT,
    zIndex: 1,
  },
  fill: { flex: 1 },
  refresh: { zIndex: 2 },
  refreshColor: {
    color: palette.COLOR_TEXT_DEFAULT,
    backgroundColor: palette.COLOR_BACKGROUND_APP,
  },
}));
