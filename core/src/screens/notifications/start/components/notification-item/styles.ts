/*
 * Defines the look of a full-width row ruled off by a thin bottom border, with a column of 85%
 * width, a fixed gap and the text styles that go with them. Colours come from the palette handed
 * in, and most sizes pass through `rw`.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

/**
 * Title and description share size 16 and line height 20; weight, letter spacing and the title's
 * bottom margin set them apart.
 */
export const useCreateStyles = createStyleSheet(
  'screens/notifications/start/components/notification-item',
  (palette) => ({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: palette.BG_GREY_4,
      paddingVertical: rw(SPACE.L),
    },
    column: {
      width: '85%',
    },
    gap: {
      width: 16,
    },
    dateLine: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: rw(2),
    },
    date: {
      fontSize: rw(12),
      fontWeight: '500',
      lineHeight: rw(14),
      color: palette.COLOR_TEXT_INACTIVE,
    },
    dot: {
      marginLeft: rw(SPACE.S),
    },
    title: {
      fontSize: rw(16),
      fontWeight: '700',
      lineHeight: rw(20),
      letterSpacing: -0.08,
      color: palette.COLOR_TEXT_DEFAULT,
      marginBottom: rw(1),
    },
    description: {
      fontSize: rw(16),
      fontWeight: '500',
      lineHeight: rw(20),
      color: palette.COLOR_TEXT_DEFAULT,
    },
  }),
);
