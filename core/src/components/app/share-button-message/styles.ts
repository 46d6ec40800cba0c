/*
 * Centres the content of the loader style on both axes.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('components/app/share-button-message', {
  loader: { alignItems: 'center', justifyContent: 'center' },
});
