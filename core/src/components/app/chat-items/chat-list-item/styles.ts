/*
 * Lays out a history row as avatar, fixed gap and a column with title, time and subtitle, colored
 * from the palette.
 */
import { rh, rw, sizes } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

/**
 * Shared with the row component, so the drawn avatar and the subtitle width below stay in step.
 */
export const CHAT_AVATAR_SIZE = 56;

/**
 * The subtitle's width is what remains beside the avatar: with a sizes.width of 390 it is 390 - 56
 * - 32 - 12 - 8 = 282. The 12 equals the gap's width, so change both together.
 */
export const useCreateStyles = createStyleSheet(
  'components/app/chat-items/chat-list-item',
  (palette) => ({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: rh(16),
      borderRadius: rw(10),
    },
    gap: {
      width: 12,
    },
    column: {
      flex: 1,
    },
    topLine: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    title: {
      maxWidth: '65%',
      fontSize: rh(16),
      fontWeight: '700',
      color: palette.COLOR_TEXT_DEFAULT,
    },
    time: {
      fontSize: rh(12),
      color: palette.COLOR_TEXT_INACTIVE,
    },
    subtitle: {
      fontSize: rh(16),
      color: palette.COLOR_TEXT_INACTIVE,
      width: sizes.width - CHAT_AVATAR_SIZE - 32 - 12 - 8,
    },
  }),
);
