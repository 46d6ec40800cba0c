/*
 * Sizes the persona card for two layouts: a strip of fixed-width cards and a full-width card. The
 * module-level widths feed the style factory, and `cardFull` and `textsFull` override `card` and
 * `texts` for the second layout.
 */
import { Dimensions } from 'react-native';

import { rh, rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

export const AVATAR_SIZE = 76;

// Taken once, when the card is first drawn: rotating the device does not resize the cards.
const windowWidth = Dimensions.get('window').width;
/**
 * If `rw` left numbers unchanged, a 360-wide window would give 360 - 56 = 304, while a 400-wide
 * one would stop at 320.
 */
const stripWidth = Math.min(rw(320), windowWidth - rw(32) - rw(24));
/**
 * The part of a card that is not text, 76 + 36 = 112 before scaling; both text widths subtract it,
 * so a change to avatar or padding belongs here too.
 */
const textRoom = rw(AVATAR_SIZE) + (rw(24) + rw(12));

export const useCreateStyles = createStyleSheet('components/app/persona-list-item', (palette) => ({
  card: {
    width: stripWidth,
    height: rw(100),
    marginRight: rw(SPACE.M),
    marginBottom: rw(SPACE.M),
    paddingVertical: rh(12),
    paddingHorizontal: rw(SPACE.M),
    backgroundColor: palette.COLOR_BACKGROUND_BLOCK,
    borderWidth: 1,
    borderColor: palette.COLOR_BORDER_SECONDARY,
    borderRadius: rw(24),
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardFull: {
    width: '100%',
    marginRight: 0,
  },
  avatar: {
    marginRight: 12,
  },
  texts: {
    height: '100%',
    justifyContent: 'space-between',
    width: stripWidth - textRoom,
  },
  textsFull: {
    width: windowWidth - textRoom - rw(32),
  },
  name: {
    fontSize: rw(16),
    lineHeight: rw(20),
    letterSpacing: -0.08,
    color: palette.COLOR_TEXT_DEFAULT,
  },
  prompt: {
    marginTop: 4,
    fontSize: rw(16),
    lineHeight: rw(20),
    fontWeight: '500',
    color: palette.COLOR_TEXT_INACTIVE,
  },
  icons: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rw(SPACE.L),
    paddingTop: rw(10),
  },
}));
