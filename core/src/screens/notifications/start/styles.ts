import { rw } from '../../../components/ui/grid/sizes';
import { createStyleSheet } from '../../../theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/notifications/start', (palette) => ({
  screen: {
    flex: 1,
  },
  column: {
    flex: 1,
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
  },
  empty: {
    alignItems: 'center',
    paddingTop: 100,
  },
}));
