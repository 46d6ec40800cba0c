/*
 * Provides the fixed, palette-independent styles of the persona list: the list itself, its footer
 * and its empty state.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/store/start/persona-list', () => ({
  list: {
    flex: 1,
  },
  footer: {
    alignItems: 'center',
    paddingBottom: 40,
  },
  empty: {
    alignItems: 'center',
    paddingTop: 100,
    paddingBottom: 40,
  },
}));
