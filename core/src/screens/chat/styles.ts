/*
 * Style rules for the chat screen, built from the active palette by createStyleSheet and handed
 * out through a hook. Colours come from the palette, while rw and rh size part of the measures.
 */
import { rh, rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

/**
 * The plus button comes out as a circle because its rw(50) radius is more than half of its rw(24)
 * side; keep that relation when resizing it.
 */
export const useCreateStyles = createStyleSheet('screens/chat', (palette) => ({
  screen: {
    flex: 1,
    backgroundColor: palette.COLOR_BACKGROUND_APP,
  },
  content: {
    flex: 1,
  },
  wrapperTitle: {
    flex: 1,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 40,
  },
  chatHeaderText: {
    fontFamily: 'Larken',
    fontWeight: '700',
    fontSize: rw(20),
    marginLeft: rw(10),
    marginTop: 3,
    width: '80%',
  },
  plusButton: {
    width: rw(24),
    height: rw(24),
    borderRadius: rw(50),
    backgroundColor: palette.BG_ACCENT,
    borderColor: palette.BG_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotMenu: {
    marginRight: -15,
    marginLeft: 10,
  },
  bottomSendMessage: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    backgroundColor: palette.COLOR_BACKGROUND_APP,
    paddingTop: rh(10),
    paddingHorizontal: palette.SIZE_CONTAINER_PADDING,
    position: 'relative',
  },
}));
