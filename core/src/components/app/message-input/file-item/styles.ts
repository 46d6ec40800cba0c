/*
 * Defines the looks of the attached file's two layouts and their shared remove button, with the
 * colours drawn from the theme palette.
 */
import { createStyleSheet } from '@core/theme/create-style-sheet';

/**
 * Several sizes depend on each other. The loader box is 36 wide with a margin of 4 on both sides,
 * which equals the icon's 44, so the name doesn't shift when loading ends. In the 240 row, padding
 * and border take 18 and leave 222; icon 44, gap 10 and name 162 use 216 of it. The loading cover
 * repeats the preview's 68 by 68.
 */
export const useCreateStyles = createStyleSheet(
  'components/app/message-input/file-item',
  (palette) => ({
    preview: {
      width: 68,
      height: 68,
      borderRadius: 16,
      overflow: 'hidden',
    },
    previewImage: {
      width: 68,
      height: 68,
      borderRadius: 16,
    },
    previewLoading: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: 68,
      height: 68,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.BG_FILE_ITEM_LOADING,
    },
    document: {
      width: 240,
      flexDirection: 'row',
      alignItems: 'center',
      padding: 8,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.COLOR_BORDER_INPUT_STRING,
      backgroundColor: palette.COLOR_BACKGROUND_BLOCK,
    },
    documentLoading: {
      width: 36,
      height: 48,
      marginHorizontal: 4,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: palette.COLOR_BORDER_FILE_ITEM,
      alignItems: 'center',
      justifyContent: 'center',
    },
    documentIcon: {
      width: 44,
      height: 48,
    },
    documentText: {
      marginLeft: 10,
    },
    documentName: {
      width: 162,
      fontSize: 18,
      fontWeight: '500',
      color: palette.COLOR_TEXT_DEFAULT,
    },
    documentType: {
      fontSize: 16,
      color: palette.COLOR_TEXT_INACTIVE,
    },
    close: {
      position: 'absolute',
      top: -4,
      right: -4,
      width: 16,
      height: 16,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.BG_GREY_4,
    },
  }),
);
