import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet('components/app/full-screen-image-viewer', {
  fill: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
