import { createStyleSheet } from '@core/theme/create-style-sheet';
import { rw } from '@core/components/ui/grid/sizes';

export const useCreateStyles = createStyleSheet('components/ui/inputs/text-area', {
  frame: { height: rw(85) },
});
