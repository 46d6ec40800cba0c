/*
 * Styles the sign-in page: a column that fills the frame and centres a round logo, the texts, the
 * pill buttons and the terms line. Colours come from the palette; many sizes go through rw or rh,
 * while plain numbers such as the 600 maximum width do not.
 */
import { rh, rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

/**
 * The logo's radius of 35 is half its side of 70, which makes it a circle, so the two change
 * together. Both frame and column need flexGrow: without it the column would be only as tall as
 * its content and would have no spare height to centre in. termsText and termsLink share font size
 * and line height so that the pieces line up as one sentence when they wrap.
 */
export const useCreateStyles = createStyleSheet('screens/dashboard/sign-in', (palette) => ({
  frame: {
    flexGrow: 1,
  },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
  },
  logo: {
    width: rw(70),
    height: rw(70),
    borderRadius: rw(35),
  },
  title: {
    fontFamily: 'Larken',
    fontWeight: '700',
    fontSize: rw(30),
    textAlign: 'center',
    marginTop: rh(28),
    marginBottom: rh(10),
  },
  description: {
    color: palette.COLOR_TEXT_INACTIVE,
    fontSize: rw(18),
    fontWeight: '500',
    lineHeight: rw(24),
    textAlign: 'center',
    maxWidth: 600,
    marginBottom: rh(36),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    maxWidth: rw(345),
    height: rh(48),
    borderRadius: 100,
    backgroundColor: palette.BG_WHITE,
    borderWidth: 1,
    borderColor: palette.COLOR_BORDER_ON_LIGHT,
    gap: 6,
  },
  buttonImage: {
    width: rw(24),
    height: rw(24),
  },
  buttonText: {
    fontWeight: '700',
    fontSize: rw(18),
    letterSpacing: 0.18,
    // The pill is white in both palettes.
    color: palette.COLOR_TEXT_ON_LIGHT,
  },
  terms: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    maxWidth: 600,
  },
  termsText: {
    color: palette.COLOR_TEXT_INACTIVE,
    fontSize: rw(14),
    fontWeight: '500',
    lineHeight: rw(22),
    textAlign: 'center',
  },
  termsLink: {
    color: palette.COLOR_TEXT_INACTIVE,
    fontSize: rw(14),
    fontWeight: '700',
    lineHeight: rw(22),
    textDecorationLine: 'underline',
    marginHorizontal: rw(5),
  },
}));
