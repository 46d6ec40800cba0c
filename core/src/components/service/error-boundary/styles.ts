import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('components/service/error-boundary', (palette) => ({
  root: {
    flex: 1,
    backgroundColor: palette.COLOR_BACKGROUND_APP,
  },
  scroll: {
    height: '100%',
  },
  content: {
    paddingTop: 80,
  },
  // The block lays its content in a row: the column takes the width so the texts wrap.
  texts: {
    flex: 1,
  },
}));
