/*
 * Provides the style hook of the kit gallery: a padded column of sections whose samples flow in
 * wrapping rows. Lengths are scaled with rw, while colours and corner radii are taken from the
 * palette as they are.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

/**
 * The cells have fixed widths, 84 for icons and 96 for avatars before scaling, so a long caption
 * wraps inside its cell instead of widening it.
 */
export const useCreateStyles = createStyleSheet('screens/dev/kit-gallery', (palette) => ({
  root: { flex: 1, backgroundColor: palette.COLOR_BACKGROUND_APP },
  content: {
    padding: rw(palette.SIZE_CONTAINER_PADDING),
    paddingBottom: rw(48),
    gap: rw(SPACE.XL),
  },
  section: { gap: rw(SPACE.M) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: rw(SPACE.M), alignItems: 'center' },
  iconCell: {
    width: rw(84),
    alignItems: 'center',
    gap: rw(SPACE.XS),
    paddingVertical: rw(SPACE.XS),
  },
  iconName: { fontSize: rw(10), textAlign: 'center' },
  caption: { fontSize: rw(12), textAlign: 'center' },
  avatarCell: { width: rw(96), alignItems: 'center', gap: rw(6) },
  whiteLoader: {
    padding: rw(SPACE.S),
    borderRadius: palette.SIZE_BLOCK_BORDER_RADIUS,
    backgroundColor: palette.BG_ACCENT,
  },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: rw(10),
    paddingHorizontal: rw(SPACE.M),
    borderRadius: palette.SIZE_BLOCK_BORDER_RADIUS,
    backgroundColor: palette.COLOR_BACKGROUND_BLOCK,
  },
}));
