/*
 * Styles a card whose width and round picture are fractions of the window width. Both sizes are
 * worked out before the style sheet and shared by its card, frame and picture entries, so the
 * circle keeps its proportion to the card.
 */
import { Dimensions } from 'react-native';

import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { isIpad } from '@core/utils/is-ipad';

/** Card width and picture side from the window width, taken once when this module loads. */
export function chatTypeCardSizes(windowWidth: number, ipad: boolean) {
  // A tablet window of 1100 gives 100 for both card and picture. A phone window of 360 gives a
  // card of 80 and a picture of 60, which leaves room at the sides.
  if (ipad) return { width: windowWidth / 11, picture: windowWidth / 11 };
  const width = windowWidth / 4.5;
  return { width, picture: width * 0.75 };
}

const sizes = chatTypeCardSizes(Dimensions.get('window').width, isIpad());

export const useCreateStyles = createStyleSheet(
  'screens/home/components/chat-type-card',
  (palette) => ({
    card: {
      width: sizes.width,
      borderRadius: rw(10),
    },
    touch: {
      alignItems: 'center',
      overflow: 'hidden',
    },
    frame: {
      width: sizes.picture,
      height: sizes.picture,
      borderRadius: sizes.picture / 2,
      borderWidth: rw(1),
      borderColor: palette.COLOR_BORDER_DEFAULT,
      overflow: 'hidden',
    },
    picture: {
      width: '100%',
      height: '100%',
      borderRadius: sizes.picture / 2,
      transform: [{ scale: 1.05 }],
    },
    title: {
      textAlign: 'center',
      fontSize: rw(14),
      fontWeight: '500',
      lineHeight: 20,
      color: palette.COLOR_TEXT_DEFAULT,
      marginVertical: rw(10),
    },
  }),
);
