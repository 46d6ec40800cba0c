import { createStyleSheet } from '../../../theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('components/ui/keyboard-wrapper', {
  wrapper: { flex: 1 },
});
