/*
 * Styles the need-update texts; no value comes from the palette, so a plain object is passed
 * instead of a function.
 */
import { rw, w } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/entry/need-update', {
  title: {
    textAlign: 'center',
    fontSize: rw(28),
    fontWeight: '900',
    marginTop: 20,
  },
  description: {
    textAlign: 'center',
    fontSize: rw(16),
    padding: w(10),
  },
});
