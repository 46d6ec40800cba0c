/*
 * Styles the picture's clipped boxes, its minimum height before loading, and the centred failure
 * notice, whose icon and text share the inactive text colour.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

import { rw } from '../grid/sizes';

export const useCreateStyles = createStyleSheet('components/ui/image', (palette) => ({
  outer: { overflow: 'hidden' },
  vectorBox: { overflow: 'hidden' },
  raster: { minHeight: 50 },
  failure: { minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  failureIcon: { color: palette.COLOR_TEXT_INACTIVE },
  failureText: { fontSize: rw(12), marginTop: 10, color: palette.COLOR_TEXT_INACTIVE },
}));
