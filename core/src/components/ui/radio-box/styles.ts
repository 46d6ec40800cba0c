import { createStyleSheet } from '@core/theme/create-style-sheet';

import { rw } from '../grid/sizes';

export const useCreateStyles = createStyleSheet('components/ui/radio-box', (palette) => ({
  box: {
    width: rw(20),
    height: rw(20),
    borderRadius: rw(20) / 2,
    borderWidth: 2,
    // The palette's inactive control colour: the secondary block colour all but vanished on the
    // dark palette's rows.
    borderColor: palette.BG_INACTIVE_ICON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    borderColor: palette.COLOR_BORDER_UI_ELEMENTS,
    backgroundColor: palette.BG_ACCENT,
  },
  dot: {
    width: rw(8),
    height: rw(8),
    borderRadius: rw(8) / 2,
    backgroundColor: palette.COLOR_BACKGROUND_BLOCK,
  },
}));
