/*
 * Holds the popup's sizes and its themed styles. The wrapper and backdrop are pinned to the top
 * left without a height, which `Popup` adds from the window size, while the card layer stretches
 * to all four edges to centre the card.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

import { rw } from '../grid/sizes';
import { POPUP_OVERLAY_ALPHA, withAlpha } from './overlay-colour';

export const POPUP_MAX_WIDTH = rw(400);
/**
 * On a window 400 wide the card gets 400 * 0.84 = 336, unless `POPUP_MAX_WIDTH` is smaller.
 */
export const POPUP_WIDTH_SHARE = 0.84;
export const POPUP_IMAGE_SIDE = rw(48);

/**
 * `cardFull` is applied after `card`, so its undefined `maxWidth` lifts the cap and lets a full
 * popup reach the window's width.
 */
export const useCreateStyles = createStyleSheet('components/ui/popup', (palette) => ({
  wrapper: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%' },
  overlay: {
    flex: 1,
    backgroundColor: withAlpha(
      String(palette.COLOR_BACKGROUND_POPUP_OVERLAY ?? ''),
      POPUP_OVERLAY_ALPHA,
    ),
  },
  cardLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    maxWidth: POPUP_MAX_WIDTH,
    backgroundColor: palette.COLOR_BACKGROUND_BLOCK,
    padding: rw(SPACE.XL),
    borderRadius: rw(24),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.COLOR_BORDER_POPUP,
    shadowColor: palette.COLOR_SHADOW,
    shadowOpacity: 0.3,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 0 },
    zIndex: 30,
  },
  cardFull: { maxWidth: undefined, borderRadius: 0, borderWidth: 0 },
  image: { width: POPUP_IMAGE_SIDE, height: POPUP_IMAGE_SIDE, marginBottom: rw(SPACE.L) },
  close: { position: 'absolute', right: rw(24), top: rw(24), zIndex: 1 },
  title: {
    fontFamily: 'Larken',
    fontWeight: '700',
    fontSize: rw(24),
    textAlign: 'left',
    color: palette.COLOR_TEXT_DEFAULT,
    paddingRight: rw(SPACE.XL),
  },
  description: {
    fontSize: rw(16),
    lineHeight: rw(20),
    textAlign: 'left',
    color: palette.COLOR_TEXT_INACTIVE,
  },
}));
