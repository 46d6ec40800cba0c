/*
 * Draws a message that carries a document as a pressable icon with a file name, followed by the
 * message's text. The name is derived in two steps, first cut out of the link and then shortened
 * to fit, and both steps are plain functions that work without rendering. Pressing the frame opens
 * the file, with a toast as the answer to a failure.
 */
import { useWindowDimensions, View } from 'react-native';

import { viewFile } from '@core/components/app/file-actions/view-file';
import { fileIcons, fileIconType } from '@core/components/app/file-icons/file-icons';
import { useToast } from '@core/components/service/toast/use-toast';
import Animated, { FadeInDown } from '@core/components/ui/animations/motion';
import { VerticalSpace } from '@core/components/ui/grid/Grid';
import { rw } from '@core/components/ui/grid/sizes';
import { AppImage } from '@core/components/ui/image/AppImage';
import { GText } from '@core/components/ui/text/GText';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import type { MessageRecord } from '@core/store/slices/messages';
import { withoutDirectionControls } from '@core/utils/display-text';
import { isIpad } from '@core/utils/is-ipad';

import { MessageText } from '../message-text/MessageText';
import { RefreshButton } from '../refresh-button/RefreshButton';
import { MediaFrame } from '../shared/MediaFrame';
import { MessageBubble } from '../shared/MessageBubble';
import { MESSAGE_ENTER_DURATION, useCreateStyles } from '../shared/styles';
import { dictionary } from './dictionary';

export interface MessageDocumentProps {
  message: MessageRecord;
  /**
   * Chooses the icon only; the shown name and the file to open come from the link.
   */
  fileExt: string;
  onReload: () => void;
  prevMessage?: MessageRecord;
}

/** The shown name: what follows the link's last "_" (uploads are stored as "<id>_<name>"). */
export function documentName(link: string): string {
  return withoutDirectionControls(link.slice(link.lastIndexOf('_') + 1));
}

/** The longest name shown whole; a longer one keeps its start and its end (the extension). */
export const DOCUMENT_NAME_MAX = 48;

/** The name as the bubble shows it: shortened in the middle when it is too long. */
export function shownDocumentName(name: string, max = DOCUMENT_NAME_MAX): string {
  if (name.length <= max) return name;
  // One place is kept for the ellipsis and the start gets the odd character. For a max of 48, 47
  // remain: 24 at the start and 23 at the end.
  const head = Math.ceil((max - 1) / 2);
  const tail = max - 1 - head;
  // The end is counted from name.length because slice(-tail) would return the whole name when tail
  // is 0, as it is for a max of 2.
  return `${name.slice(0, head)}…${name.slice(name.length - tail)}`;
}

/** A record carrying a document: its icon and name open the file; its text follows. */
export function MessageDocument({ message, fileExt, onReload, prevMessage }: MessageDocumentProps) {
  const styles = useCreateStyles();
  const { width } = useWindowDimensions();
  const { addToastError } = useToast();
  const { t } = useI18N(dictionary);
  // Only the first link is shown and opened; a record without links gives an empty string.
  const link = message.links?.[0] ?? '';
  const isUser = message.sender === 'user';
  // The icon's side follows the window width: 400 wide gives 60 on a phone, and 1000 wide gives
  // 400 on an iPad.
  const side = width * (isIpad() ? 0.4 : 0.15);

  // The toast text is looked up when the failure is reported, not when the file is opened.
  const handleOpen = useEvent(() => {
    void viewFile(link, () => addToastError(t('open-failed')));
  });

  // The accessibility label carries the full name, while the visible text may be shortened. The
  // frame passes its progress and load-end handlers to the icon, so its loader follows the icon's
  // image and not the document. Messages from the user have no refresh button in the action row.
  return (
    <Animated.View
      style={styles.wrapper}
      entering={FadeInDown.duration(MESSAGE_ENTER_DURATION)}
      testID="Message.Document"
    >
      <MessageBubble isUser={isUser} style={styles.imageWrapper}>
        <MediaFrame
          side={side}
          onPress={handleOpen}
          accessibilityLabel={documentName(link)}
          testID="Message.DocumentOpen"
          loaderTestID="Message.DocumentLoader"
        >
          {({ onProgress, onLoadEnd }) => (
            <View style={styles.documentView}>
              <AppImage
                source={fileIcons[fileIconType(fileExt)]}
                style={[styles.image, { width: side, height: side }]}
                onProgress={onProgress}
                onLoadEnd={onLoadEnd}
                testID="Message.DocumentIcon"
              />
              <View style={styles.documentViewText}>
                <GText style={styles.placeHolder}>{shownDocumentName(documentName(link))}</GText>
                <GText style={styles.placeHolderType}>Document</GText>
              </View>
            </View>
          )}
        </MediaFrame>
        <VerticalSpace size={rw(8)} />
        <View style={[styles.actions, styles.gap16]}>
          {!isUser && <RefreshButton onPress={onReload} />}
        </View>
        <MessageText
          message={message}
          onReload={onReload}
          prevMessage={prevMessage}
          style={styles.messageDocument}
          fileUri={link}
        />
      </MessageBubble>
    </Animated.View>
  );
}
