/*
 * Lets the wrapper fill the space its parent gives.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('components/ui/keyboard-wrapper', {
  wrapper: { flex: 1 },
});
