/*
 * Builds the themed styles shared by the grid views and the scrolling row. Layout rules are
 * constants, while paddings and the separator colour come from the palette handed in by
 * createStyleSheet.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

import { rw } from './sizes';

/**
 * The separator takes 24 units of height in a column: a margin of 10 × 1.15 = 11.5 above and
 * below, plus the 1-unit line.
 */
export const useCreateStyles = createStyleSheet('components/ui/grid', (palette) => ({
  column: { flexDirection: 'column' },
  columnCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between' },
  rowBetweenCenter: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  container: { paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING) },
  relative: { position: 'relative' },
  rowScroll: { flexDirection: 'row' },
  // The inset sits on the content, so it scrolls with the children.
  rowScrollContent: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    paddingLeft: palette.SIZE_CONTAINER_PADDING,
    paddingRight: palette.SIZE_CONTAINER_PADDING,
  },
  separator: {
    borderBottomWidth: 1,
    borderBottomColor: palette.COLOR_BORDER_DEFAULT,
    marginVertical: rw(10),
    position: 'relative',
    zIndex: 2,
  },
}));
