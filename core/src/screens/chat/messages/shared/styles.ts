import { Dimensions } from 'react-native';

import { rh, rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

// Bubbles are capped by the window they first opened in, as on a phone the width never changes.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The rows, bubbles, texts and frames every message view draws with. */
export const useCreateStyles = createStyleSheet('screens/chat/messages/shared', (palette) => ({
  wrapper: { flexDirection: 'column' },
  wrapperLeft: { flexDirection: 'row' },
  wrapperRight: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    gap: rw(SPACE.S),
    maxWidth: WINDOW_WIDTH - rw(50),
  },
  messageUser: {
    backgroundColor: palette.COLOR_BACKGROUND_BLOCK_SECONDARY,
    paddingTop: rw(SPACE.S),
    paddingBottom: rw(SPACE.S),
    paddingHorizontal: rw(SPACE.L),
    borderWidth: 1,
    borderColor: palette.COLOR_BORDER_DARK_COLOR,
    borderRadius: palette.SIZE_BLOCK_BORDER_RADIUS,
    borderBottomRightRadius: 0,
    marginBottom: rh(10),
    maxWidth: WINDOW_WIDTH - rw(50),
  },
  messageAi: {
    backgroundColor: palette.COLOR_BACKGROUND_BLOCK,
    paddingTop: rw(2),
    paddingBottom: rw(SPACE.L),
    paddingHorizontal: rw(SPACE.L),
    borderWidth: 1,
    borderColor: palette.COLOR_BORDER_LIGHT_COLOR,
    borderRadius: palette.SIZE_BLOCK_BORDER_RADIUS,
    borderBottomLeftRadius: 0,
    marginBottom: rh(10),
    maxWidth: WINDOW_WIDTH - rw(50),
  },
  messageDocument: {
    borderWidth: 0,
    paddingHorizontal: 0,
    paddingBottom: 0,
    marginBottom: 0,
  },
  messageText: {
    fontSize: rh(16),
    lineHeight: rw(22),
    letterSpacing: rw(-0.045),
    color: palette.COLOR_TEXT_DEFAULT,
  },
  messageTextUser: { marginBottom: rh(6) },
  messageTextFailed: { color: palette.COLOR_TEXT_ERROR, marginBottom: rh(6) },
  messageMusicText: { paddingTop: rw(SPACE.S) },
  messageFailed: { paddingTop: rw(SPACE.S) },
  placeHolder: { fontSize: rh(16), textAlign: 'center', color: palette.COLOR_TEXT_DEFAULT },
  placeHolderType: { fontSize: rh(14), textAlign: 'center', color: palette.COLOR_TEXT_INACTIVE },
  imageWrapper: {
    paddingTop: rw(SPACE.L),
    paddingBottom: rw(SPACE.L),
    paddingLeft: rw(SPACE.L),
    paddingRight: rw(SPACE.L),
    position: 'relative',
  },
  image: { borderRadius: 10 },
  imageLoader: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    backgroundColor: palette.BG_GREY_4,
  },
  displayLoading: { zIndex: 100 },
  // Under the loader, at the bubble's padding (imageWrapper's).
  displayPicture: { position: 'absolute', top: rw(SPACE.L), left: rw(SPACE.L), zIndex: 1 },
  stopImageGeneration: { position: 'absolute', zIndex: 2 },
  stopImageGenerationIcon: { color: palette.BG_ACCENT, opacity: 0.9 },
  gap16: { gap: rw(SPACE.L) },
  documentView: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  documentViewText: {
    // Shrinks to what the bubble leaves beside the icon, so a long name wraps inside it.
    flexShrink: 1,
    paddingHorizontal: rw(5),
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
}));

/** Views enter from below. */
export const MESSAGE_ENTER_DURATION = 200;
