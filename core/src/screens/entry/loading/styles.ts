/*
 * Centres the spinner or the failure message on the screen; the message gets twice the usual
 * container padding at its sides.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/entry/loading', (palette) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: {
    alignItems: 'center',
    gap: rw(24),
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING * 2),
  },
  failedText: { textAlign: 'center', lineHeight: rw(22) },
}));
