/*
 * Puts the attachment in a row, spaced from the top and left.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('components/ui/inputs/message-input/files-block', {
  row: {
    flexDirection: 'row',
    paddingTop: 12,
    paddingLeft: 16,
  },
});
