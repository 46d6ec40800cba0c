/*
 * Gives the chat title time its muted text colour and margins; `first`, applied after `title`,
 * removes the top margin.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet(
  'components/app/chat-items/chat-title-time',
  (palette) => ({
    title: {
      color: palette.COLOR_TEXT_INACTIVE,
      marginTop: rw(20),
      marginBottom: rw(5),
    },
    first: {
      marginTop: 0,
    },
  }),
);
