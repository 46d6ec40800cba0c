/*
 * Provides the loading screen's style hook: a centred spinner area, and a failure block with
 * double the container padding, which keeps its text narrow.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

export const useCreateStyles = createStyleSheet('screens/entry/loading', (palette) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: {
    alignItems: 'center',
    gap: rw(SPACE.XL),
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING * 2),
  },
  failedText: { textAlign: 'center', lineHeight: rw(22) },
}));
