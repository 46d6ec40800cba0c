/*
 * Lets the input box container shrink when its parent lacks room.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('components/app/input-box', {
  container: {
    flexShrink: 1,
    width: 'auto',
  },
});
