/*
 * Turns the theme palette into the styles of a gallery of icons, avatars, a loader and radio rows.
 * Colours, the container padding and the block radius come from the palette, and other sizes are
 * literals scaled by rw. Cells have fixed widths (84 for icons, 96 for avatars), so the wrapping
 * row lines them up in columns whatever their captions say.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/dev/kit-gallery', (palette) => ({
  root: { flex: 1, backgroundColor: palette.COLOR_BACKGROUND_APP },
  content: { padding: rw(palette.SIZE_CONTAINER_PADDING), paddingBottom: rw(48), gap: rw(24) },
  section: { gap: rw(12) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: rw(12), alignItems: 'center' },
  iconCell: { width: rw(84), alignItems: 'center', gap: rw(4), paddingVertical: rw(4) },
  iconName: { fontSize: rw(10), textAlign: 'center' },
  caption: { fontSize: rw(12), textAlign: 'center' },
  avatarCell: { width: rw(96), alignItems: 'center', gap: rw(6) },
  whiteLoader: {
    padding: rw(8),
    borderRadius: palette.SIZE_BLOCK_BORDER_RADIUS,
    backgroundColor: palette.BG_ACCENT,
  },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: rw(10),
    paddingHorizontal: rw(12),
    borderRadius: palette.SIZE_BLOCK_BORDER_RADIUS,
    backgroundColor: palette.COLOR_BACKGROUND_BLOCK,
  },
}));
