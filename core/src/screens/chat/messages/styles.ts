/*
 * Styles the message screen's container, its scrolling list and the message wrapper; the side
 * padding comes from the theme palette.
 */
import { rh } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('screens/chat/messages', (palette) => ({
  wrapper: { flex: 1, position: 'relative' },
  scrollList: {
    paddingHorizontal: palette.SIZE_CONTAINER_PADDING,
    paddingTop: rh(50),
    paddingBottom: 0,
  },
  wrapperMessage: { flex: 1 },
}));
