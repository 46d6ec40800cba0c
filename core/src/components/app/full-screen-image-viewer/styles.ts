import { createStyleSheet } from '@core/theme/create-style-sheet';

export const useCreateStyles = createStyleSheet(
  'components/app/full-screen-image-viewer',
  (palette) => ({
    fill: { flex: 1 },
    // The phone's gallery paints its own black; the web one matches it, in both palettes.
    galleryWeb: { flex: 1, overflow: 'hidden', backgroundColor: palette.COLOR_GALLERY_BACKGROUND },
    zoomed: { transform: [{ scale: 2 }] },
    picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    footer: {
      position: 'absolute',
      left: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 10,
    },
  }),
);
