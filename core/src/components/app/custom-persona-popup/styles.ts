/*
 * Sets the popup's buttons 16 apart and 36 below the fields.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('components/app/custom-persona-popup', () => ({
  buttons: {
    gap: 16,
    paddingTop: 36,
  },
}));
