import { rh } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

// The list is inverted (newest first, drawn at the bottom): its content's bottom inset is the
// room above the oldest record.
export const useCreateStyles = createStyleSheet('screens/chat/messages', (palette) => ({
  wrapper: { flex: 1, position: 'relative' },
  scrollList: {
    paddingHorizontal: palette.SIZE_CONTAINER_PADDING,
    paddingTop: 0,
    paddingBottom: rh(50),
  },
}));
