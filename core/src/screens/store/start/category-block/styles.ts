/*
 * Defines the styles for a category's heading, its title and a strip of cards, with colours and
 * side padding taken from the palette.
 */
import { rh, rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

/**
 * `headingFirst` and `titleSearching` only override: listed after `heading` and `title`, they
 * remove the top padding and widen the title from 60% to the full width.
 */
export const useCreateStyles = createStyleSheet(
  'screens/store/start/category-block',
  (palette) => ({
    heading: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'baseline',
      paddingTop: rh(24),
      paddingBottom: rh(16),
      paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
    },
    results: {
      paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
    },
    headingFirst: {
      paddingTop: 0,
    },
    title: {
      fontFamily: 'Larken',
      fontWeight: 'bold',
      fontSize: rh(24),
      lineHeight: rh(28),
      letterSpacing: -0.2,
      color: palette.COLOR_TEXT_DEFAULT,
      maxWidth: '60%',
      marginRight: rw(SPACE.S),
    },
    titleSearching: {
      maxWidth: '100%',
    },
    strip: {
      flexGrow: 0,
    },
    tail: {
      width: 16,
    },
  }),
);
