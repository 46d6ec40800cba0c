/*
 * Builds the profile screen's styles from the palette and holds the e-mail's font size, which the
 * screen also uses to work out how much text fits.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

/**
 * Unscaled: both the style and the screen's charsThatFit call pass it through rw. A different size
 * set in the style alone would make the character count wrong.
 */
export const EMAIL_SIZE = 14;

export const useCreateStyles = createStyleSheet('screens/dashboard/profile', (palette) => ({
  content: {
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
  },
  providers: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    gap: rw(SPACE.L),
  },
  providerImages: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rw(SPACE.L),
  },
  providerImage: {
    width: rw(20),
    height: rw(20),
  },
  providerName: {
    fontSize: rw(16),
    fontWeight: '500',
    color: palette.COLOR_TEXT_DEFAULT,
  },
  email: {
    fontSize: rw(EMAIL_SIZE),
    fontWeight: '500',
    color: palette.COLOR_TEXT_INACTIVE,
  },
}));
