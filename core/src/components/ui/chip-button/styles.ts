/*
 * Builds the chip's pill styles and their filter variant. The filter entries hold only what
 * differs, such as other colours and a fixed height of 41.4 units (36 × 1.15), so they have to be
 * laid over `chip` and `label`.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

import { rw } from '../grid/sizes';

export const useCreateStyles = createStyleSheet('components/ui/chip-button', (palette) => ({
  chip: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingVertical: rw(6),
    paddingHorizontal: rw(SPACE.L),
    borderRadius: 100,
    borderWidth: 1,
    borderColor: palette.COLOR_BACKGROUND_BLOCK_SECONDARY,
    backgroundColor: palette.COLOR_BACKGROUND_APP,
  },
  chipFilter: {
    borderColor: palette.BG_GREY_4,
    backgroundColor: palette.BG_GREY_5,
    height: rw(36),
    maxHeight: rw(36),
    marginRight: rw(SPACE.S),
  },
  label: {
    color: palette.COLOR_TEXT_ACCENT,
    fontSize: rw(18),
    fontWeight: '500',
    lineHeight: rw(24),
  },
  labelFilter: { color: palette.COLOR_TEXT_DEFAULT },
}));
