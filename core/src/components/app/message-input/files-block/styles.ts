/*
 * Lays the attachment out in a row with top and left insets.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('components/app/message-input/files-block', {
  row: {
    flexDirection: 'row',
    paddingTop: 12,
    paddingLeft: 16,
  },
});
