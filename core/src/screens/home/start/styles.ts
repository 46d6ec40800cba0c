/*
 * Builds the home screen's styles from the palette, with sizes scaled by rw and rh. The top row is
 * positioned absolutely, so the account button takes no height from the content, and zIndex keeps
 * it above the list. The growing spacer pushes greeting and grid to the bottom when they are
 * shorter than the scroll area.
 */
import { rh, rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

/**
 * Round pictures need a radius of half their width, 18 for 36 and 60 for 120; change both
 * together.
 */
export const useCreateStyles = createStyleSheet('screens/home/start', (palette) => ({
  screen: {
    flex: 1,
    backgroundColor: palette.COLOR_BACKGROUND_APP,
  },
  content: {
    flex: 1,
  },
  topStrip: {
    paddingTop: 10,
    zIndex: 2,
  },
  topRow: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
  },
  userPicture: {
    width: rw(36),
    height: rw(36),
    borderRadius: rw(18),
  },
  scroll: {
    flexGrow: 1,
  },
  spacer: {
    flex: 1,
  },
  greeting: {
    alignItems: 'center',
  },
  logo: {
    width: rw(120),
    height: rw(120),
    borderRadius: rw(60),
  },
  hello: {
    fontFamily: 'Larken',
    fontWeight: '700',
    fontSize: rw(30),
    marginTop: rh(12),
    marginBottom: rh(10),
    color: palette.COLOR_TEXT_DEFAULT,
  },
  bottomBar: {
    width: '100%',
    backgroundColor: palette.COLOR_BACKGROUND_APP,
    paddingVertical: rh(10),
    paddingHorizontal: rw(palette.SIZE_CONTAINER_PADDING),
    justifyContent: 'flex-end',
  },
}));
