/*
 * Builds the toast styles from the palette and the shared line heights. `Toasts` uses `stack` and
 * adds its own top or bottom offset, while `ToastElement` lays a `card_` variant over `card`, and
 * the lead and info styles over the plain text. Those variants hold only what differs, so they
 * must come after their base in a style list.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

/** The room between toasts, and between the top stack and the top of the screen. */
export const TOAST_GAP = rw(10);
/**
 * Used both for the icon itself and for centring it, so the two cannot drift apart.
 */
export const CLOSE_ICON_SIZE = 16;
/**
 * Line heights of the plain and the lead text; the close icon's offset is derived from them. A
 * line of 20 puts the 16 high icon 2 from the top, a line of 24 puts it 4.
 */
const TEXT_LINE = rw(20);
const LEAD_LINE = rw(24);

export const useCreateStyles = createStyleSheet('components/service/toast', (palette) => ({
  stack: {
    position: 'absolute',
    left: palette.SIZE_CONTAINER_PADDING,
    right: palette.SIZE_CONTAINER_PADDING,
    zIndex: 100,
  },
  card: {
    padding: rw(SPACE.L),
    borderRadius: rw(8),
    marginBottom: TOAST_GAP,
    borderWidth: 1,
    borderColor: palette.COLOR_BORDER_BUTTON,
    backgroundColor: palette.BG_TOAST_NEUTRAL,
  },
  card_error: { backgroundColor: palette.BG_ERROR },
  card_success: { backgroundColor: palette.BG_SUCCESS },
  card_warning: { backgroundColor: palette.BG_WARNING },
  card_info: { backgroundColor: palette.BG_INFO, borderColor: palette.BG_INFO_BORDER },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: rw(30) },
  text: {
    fontWeight: '500',
    lineHeight: TEXT_LINE,
    paddingRight: rw(60),
    color: palette.COLOR_TEXT_WHITE,
  },
  textLead: {
    fontWeight: '700',
    fontSize: rw(18),
    letterSpacing: -0.09,
    lineHeight: LEAD_LINE,
  },
  description: {
    fontWeight: '500',
    lineHeight: rw(20),
    color: palette.COLOR_TEXT_WHITE,
    marginLeft: rw(30),
    marginRight: rw(SPACE.M),
  },
  textInfo: { color: palette.COLOR_TEXT_ON_LIGHT },
  buttons: { flexDirection: 'column', width: '100%', marginTop: rw(SPACE.L), gap: rw(SPACE.L) },
  // Centred on the first line of the text, whichever of the two text sizes it has.
  close: {
    position: 'absolute',
    right: 0,
    top: (TEXT_LINE - CLOSE_ICON_SIZE) / 2,
    width: rw(32),
    height: CLOSE_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLead: { top: (LEAD_LINE - CLOSE_ICON_SIZE) / 2 },
}));
