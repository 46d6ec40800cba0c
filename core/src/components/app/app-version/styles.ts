/*
 * Styles the version line: inactive-coloured centred text in a touch area centred by its parent.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('components/app/app-version', (palette) => ({
  text: {
    color: palette.COLOR_TEXT_INACTIVE,
    textAlign: 'center',
  },
  press: {
    alignSelf: 'center',
    marginBottom: 10,
  },
}));
