/*
 * Chooses how a picture record is drawn. The address is worked out from the record and from
 * whether the active chat belongs to an image persona. With an address, the picture appears in a
 * pressable frame that opens a full-screen viewer. Without one, a record that has text is handed
 * to MessageText. The viewer, the inline image and the share button all receive the same address.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { FeedbackButton } from '@core/components/app/feedback-button/FeedbackButton';
import { FullScreenImageViewer } from '@core/components/app/full-screen-image-viewer/FullScreenImageViewer';
import { ShareButtonMessage } from '@core/components/app/share-button-message/ShareButtonMessage';
import Animated, { FadeInDown } from '@core/components/ui/animations/motion';
import { VerticalSpace } from '@core/components/ui/grid/Grid';
import { rw } from '@core/components/ui/grid/sizes';
import { AppImage } from '@core/components/ui/image/AppImage';
import { GText } from '@core/components/ui/text/GText';
import { messageImageAddress } from '@core/engine/records/picture-address';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppSelector } from '@core/store/hooks';
import { selectedActiveChat } from '@core/store/slices/chats';
import type { MessageRecord } from '@core/store/slices/messages';
import { selectPersonaById } from '@core/store/slices/personas';

import { useImageSquareSide } from '../message-image-loading/square-side';
import { MessageText } from '../message-text/MessageText';
import { RefreshButton } from '../refresh-button/RefreshButton';
import { MediaFrame } from '../shared/MediaFrame';
import { MessageBubble } from '../shared/MessageBubble';
import { MESSAGE_ENTER_DURATION, useCreateStyles } from '../shared/styles';
import { dictionary } from './dictionary';

export interface MessageImageProps {
  message: MessageRecord;
  onReload: () => void;
  /**
   * Used only when the record falls back to MessageText; the picture itself ignores it.
   */
  prevMessage?: MessageRecord;
}

/**
 * Follows the active chat to its persona and tells whether that persona's type is "image". With no
 * active chat, or no matching persona, the answer is false.
 */
function useIsImageChat(): boolean {
  const chat = useAppSelector(selectedActiveChat);
  // selectPersonaById builds a selector for one id. Memoizing it by personaId keeps the same
  // selector between renders until the chat's persona changes.
  const select = useMemo(() => selectPersonaById(chat?.personaId ?? ''), [chat?.personaId]);
  return useAppSelector(select)?.type === 'image';
}

interface PictureProps {
  message: MessageRecord;
  address: string;
  onReload: () => void;
}

/**
 * Holds the viewer's open state, which both the frame's press and the viewer itself can change.
 * The sender decides the rest: a user's picture shows its caption if there is one, while a
 * generated picture shows refresh, share and feedback controls instead.
 */
function Picture({ message, address, onReload }: PictureProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const side = useImageSquareSide();
  const [isViewerVisible, setIsViewerVisible] = useState(false);
  const isUser = message.sender === 'user';

  const openViewer = useEvent(() => setIsViewerVisible(true));

  // The viewer is a sibling of the animated bubble rather than a child, so the entering animation
  // and the bubble's layout do not apply to it. MediaFrame passes its load callbacks to the image,
  // which reports progress, completion and errors back to the frame.
  return (
    <>
      <FullScreenImageViewer
        imageUri={address}
        visible={isViewerVisible}
        setIsVisible={setIsViewerVisible}
      />
      <Animated.View entering={FadeInDown.duration(MESSAGE_ENTER_DURATION)} testID="Message.Image">
        <MessageBubble isUser={isUser} style={styles.imageWrapper}>
          <MediaFrame
            side={side}
            onPress={openViewer}
            accessibilityLabel={t('open-picture')}
            testID="Message.ImageOpen"
            loaderTestID="Message.ImageLoader"
          >
            {({ onProgress, onLoadEnd, onError }) => (
              <AppImage
                source={{ uri: address }}
                style={[styles.image, { width: side, height: side }]}
                onProgress={onProgress}
                onLoadEnd={onLoadEnd}
                onError={onError}
                testID="Message.ImagePicture"
              />
            )}
          </MediaFrame>
          <VerticalSpace size={rw(8)} />
          {isUser && message.text ? (
            <GText style={[styles.messageText, styles.messageTextUser]}>{message.text}</GText>
          ) : null}
          <View style={[styles.actions, styles.gap16]}>
            {!isUser && (
              <>
                <RefreshButton onPress={onReload} />
                <ShareButtonMessage uri={address} />
                <FeedbackButton messageId={message.id} />
              </>
            )}
          </View>
        </MessageBubble>
      </Animated.View>
    </>
  );
}

/** A finished picture: generated, or attached by the user; a record without one draws as text. */
export function MessageImage({ message, onReload, prevMessage }: MessageImageProps) {
  const isImageChat = useIsImageChat();
  // Message is read inside but left out of the dependencies, so a change to another field, such as
  // a feedback mark, does not recompute the address. If messageImageAddress comes to depend on a
  // further field, that field must be added to the list, or the old address stays.
  const address = useMemo(
    () => messageImageAddress(message, isImageChat),
    // The address follows the text and the chat; links come with a new record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [message.text, message.links, message.croppedLinks, isImageChat],
  );

  // Both conditions matter. A record with neither an address nor text has nothing for MessageText
  // to show, so it goes on to Picture with an empty address.
  if (address === undefined && message.text) {
    return <MessageText message={message} prevMessage={prevMessage} onReload={onReload} />;
  }
  return <Picture message={message} address={address ?? ''} onReload={onReload} />;
}
