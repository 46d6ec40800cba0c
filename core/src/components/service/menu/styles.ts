import { Platform } from 'react-native';

import { rh, rw, sizes } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';

import { MENU_OFFSET_SHOW } from './routers';

export const useCreateStyles = createStyleSheet('components/service/menu', (palette) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: palette.COLOR_BOTTOM_MENU_BACKGROUND,
    // Android stands the bar on the bottom inset (added by the component); elsewhere it gets
    // room below (shownMenuHeight counts the same).
    paddingBottom: Platform.OS === 'android' ? 0 : 10,
  },
  row: {
    height: MENU_OFFSET_SHOW,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    borderTopWidth: 1,
    borderTopColor: palette.COLOR_BOTTOM_MENU_BORDER,
    padding: 10,
    paddingTop: 5,
    zIndex: 1,
  },
  tab: {
    width: sizes.width / 3,
    // Three thirds do not fit beside the row's padding; shrinking keeps the page from overflowing.
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: rh(5),
    fontSize: rw(12),
    fontWeight: '500',
    color: palette.COLOR_BOTTOM_MENU_ICON_INACTIVE,
  },
  labelActive: {
    fontWeight: '700',
    color: palette.COLOR_BOTTOM_MENU_ICON_ACTIVE,
  },
}));
