import { rh, rw } from '../../ui/grid/sizes';
import { createStyleSheet } from '../../../theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('components/app/setting-utils', (palette) => ({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '100%',
    paddingTop: rh(8),
    paddingBottom: rh(8),
    paddingLeft: rh(16),
    paddingRight: rh(12),
    marginBottom: rh(10),
    borderWidth: 1,
    borderColor: palette.COLOR_BORDER_SECONDARY,
    overflow: 'hidden',
  },
  iconWrapper: {
    width: rw(32),
    height: rw(32),
    borderRadius: rw(6),
    marginRight: rw(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineText: {
    flex: 1,
    fontSize: rw(16),
    fontWeight: '500',
  },
}));
