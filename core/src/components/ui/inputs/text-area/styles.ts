/*
 * Fixes the text area's height at 85 design units, converted by rw.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('components/ui/inputs/text-area', {
  frame: { height: rw(85) },
});
