import { rw } from '../../../components/ui/grid/sizes';
import { createStyleSheet } from '../../../theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/history/start', (palette) => ({
  column: {
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
  },
  listArea: {
    flex: 1,
  },
  list: {
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
  },
  empty: {
    alignItems: 'center',
    paddingTop: 100,
  },
}));
