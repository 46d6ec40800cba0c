/*
 * Lays the persona cards out in centred rows: a single line with side gaps on an iPad, wrapping
 * lines without gaps elsewhere.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { isIpad } from '@core/utils/is-ipad';

export const useCreateStyles = createStyleSheet('screens/home/components/persona-grid', () => ({
  container: {
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    flexWrap: isIpad() ? 'nowrap' : 'wrap',
    justifyContent: 'center',
  },
  slot: {
    marginHorizontal: isIpad() ? rw(6) : 0,
  },
}));
