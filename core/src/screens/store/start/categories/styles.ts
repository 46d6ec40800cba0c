/*
 * Styles the chip row: flexGrow: 0 keeps the scroll view at its set height, and the tail leaves
 * space after the last chip.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/store/start/categories', () => ({
  row: {
    height: rw(36),
    width: '100%',
    flexGrow: 0,
  },
  chip: {
    marginRight: 8,
  },
  tail: {
    width: 32,
  },
}));
