import { createStyleSheet } from '../../../../theme/create-style-sheet';
import { rw } from '../../grid/sizes';

export const useCreateStyles = createStyleSheet('components/ui/inputs/text-area', {
  frame: { height: rw(85) },
});
