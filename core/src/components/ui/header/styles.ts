/*
 * Styles the header bar, its overlaid title and the block of colour above it.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

import { rw } from '../grid/sizes';

/**
 * The block's `bottom: '100%'` puts it directly above the bar, so pulling the content down by up
 * to this height still shows the bar's colour.
 */
export const HEADER_OVERSCROLL_HEIGHT = 500;

/**
 * The shifted title starts at 42 × 1.15 = 48.3, which clears the 41.4-wide back button by 6.9
 * units.
 */
export const useCreateStyles = createStyleSheet('components/ui/header', (palette) => ({
  bar: { backgroundColor: palette.COLOR_BACKGROUND_BLOCK },
  barTransparent: { backgroundColor: 'transparent' },
  overscroll: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    height: HEADER_OVERSCROLL_HEIGHT,
    backgroundColor: palette.COLOR_BACKGROUND_BLOCK,
    zIndex: 2,
  },
  row: { position: 'relative' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
  titleShifted: { left: rw(42) },
  title: {
    fontFamily: 'Larken',
    fontWeight: '700',
    fontSize: rw(24),
    color: palette.COLOR_TEXT_DEFAULT,
  },
  end: { flexDirection: 'row', alignItems: 'center' },
}));
