/*
 * Gives the setting rows, blocks, labels and dividers their shared look through one hook. `frame`
 * is called inside the style factory, so its border follows the same palette as everything else.
 * The icon square gets no fill here because its component adds one for each row.
 */
import type { ViewStyle } from 'react-native';

import { rh, rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import type { ThemePalette } from '@core/theme/registry';
import { SPACE } from '@core/theme/spacing';

// A stand-alone line and a block of rows share one frame; only their content's direction differs.
const frame = (palette: ThemePalette): ViewStyle => ({
  width: '100%',
  paddingTop: rh(8),
  paddingBottom: rh(8),
  paddingLeft: rh(16),
  paddingRight: rh(12),
  marginBottom: rh(10),
  borderWidth: 1,
  borderColor: palette.COLOR_BORDER_SECONDARY,
  overflow: 'hidden',
});

/**
 * `frame` is spread last in `line` and `block`, so its keys win over equal ones written above it.
 * Its `overflow: 'hidden'` also cuts the 200% wide divider at the border. `lineText` has `flex: 1`
 * so a long label wraps in the room its siblings leave.
 */
export const useCreateStyles = createStyleSheet('components/app/setting-utils', (palette) => ({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    ...frame(palette),
  },
  iconWrapper: {
    width: rw(32),
    height: rw(32),
    borderRadius: rw(6),
    marginRight: rw(SPACE.L),
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: {
    flexDirection: 'column',
    alignItems: 'stretch',
    ...frame(palette),
  },
  wrapperBlock: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rightText: {
    color: palette.COLOR_TEXT_INACTIVE,
  },
  divider: {
    height: 1,
    width: '200%',
    backgroundColor: palette.COLOR_BORDER_SECONDARY,
  },
  description: {
    fontSize: rw(12),
    color: palette.COLOR_TEXT_INACTIVE,
    paddingHorizontal: palette.SIZE_CONTAINER_PADDING,
    marginBottom: rh(10),
  },
  sectionLabel: {
    fontSize: rw(12),
    color: palette.COLOR_TEXT_INACTIVE,
    fontWeight: '700',
    textTransform: 'uppercase',
    lineHeight: rw(16),
    letterSpacing: -0.06,
    textAlign: 'left',
    marginTop: rw(18),
    marginBottom: rw(6),
  },
  lineText: {
    flex: 1,
    fontSize: rw(16),
    fontWeight: '500',
  },
}));
