/*
 * Shows the active chat's pictures in a full-screen modal with a share button for the one on
 * screen. The messages in the store are gathered into entries and a start index by an asynchronous
 * step, which runs again when the chat, its kind, its pictures or the tapped address change. The
 * gallery pages through the entries and reports each turn back, so the index held here picks the
 * entry that the footer shares.
 */
import { useEffect, useMemo, useState } from 'react';
import { Modal, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { ChatKind } from '@core/components/app/message-view/view-choice';
import { GestureRoot } from '@core/components/ui/gesture-root/GestureRoot';
import { useEvent } from '@core/hooks/use-event';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/reducers';
import { selectedActiveChat } from '@core/store/slices/chats';
import { selectedMessages } from '@core/store/slices/messages';
import { selectPersonaById } from '@core/store/slices/personas';

import { ShareButtonMessage } from '../share-button-message/ShareButtonMessage';
import { GalleryView } from './GalleryView';
import { type GalleryEntry, gatherImages, pictureAddresses } from './gather-images';
import { useCreateStyles } from './styles';

export interface FullScreenImageViewerProps {
  imageUri: string;
  visible: boolean;
  setIsVisible: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

const FOOTER_GAP = 20;

function useActiveChatKind(): { chatId: string; kind: ChatKind } {
  const chat = useAppSelector(selectedActiveChat);
  const selectPersona = useMemo(() => selectPersonaById(chat?.personaId ?? ''), [chat?.personaId]);
  const type = useAppSelector(selectPersona)?.type;
  const isImageChat = type === 'image';
  const isMusicChat = type === 'music';
  // Memoised because the gathering effect depends on this object: a new one on each render would
  // run the effect, whose result sets state and renders again, without end.
  const kind = useMemo(() => ({ isImageChat, isMusicChat }), [isImageChat, isMusicChat]);
  return { chatId: chat?.chatUuid ?? '', kind };
}

/** The chat's pictures in a full-screen gallery that opens on the tapped one. */
export function FullScreenImageViewer({
  imageUri,
  visible,
  setIsVisible,
  style,
}: FullScreenImageViewerProps) {
  const styles = useCreateStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Entries and start index change together in one state. The round goes up with each result and
  // serves as the gallery's key, so the gallery is mounted afresh and starts at the new index
  // instead of keeping its old page.
  const [gathered, setGathered] = useState<{
    entries: GalleryEntry[];
    startIndex: number;
    round: number;
  }>({ entries: [], startIndex: 0, round: 0 });
  const [index, setIndex] = useState(0);
  const store = useStore<RootState>();
  const { chatId, kind } = useActiveChatKind();
  // A text, not a list: the viewer only wakes when the chat's pictures themselves change.
  const pictures = useAppSelector((state) =>
    pictureAddresses(selectedMessages(state), kind).join('\n'),
  );

  // Gathered again whenever the active chat or its pictures change: a viewer must never show,
  // or share, the pictures of a chat that is no longer on screen.
  useEffect(() => {
    // Gathering may finish after the chat has changed or the viewer is gone. The cleanup turns
    // this off, so a late result cannot overwrite the newer one.
    let alive = true;
    void gatherImages(selectedMessages(store.getState()), imageUri, kind).then((result) => {
      if (!alive) return;
      setGathered((previous) => ({ ...result, round: previous.round + 1 }));
      setIndex(result.startIndex);
    });
    return () => {
      alive = false;
    };
  }, [store, imageUri, kind, chatId, pictures]);

  const close = useEvent(() => setIsVisible(false));
  // The gallery is unmounted while hidden and starts again at startIndex. The index has to follow,
  // or after paging from 1 to 2 and reopening, the footer would share picture 2 under picture 1.
  useEffect(() => {
    if (visible) setIndex(gathered.startIndex);
  }, [visible, gathered.startIndex]);

  if (!imageUri) return null;
  // Undefined until the first gathering ends, as entries is still empty; the footer then has no
  // button.
  const onScreen = gathered.entries[index];
  return (
    <Modal
      visible={visible}
      animationType="fade"
      presentationStyle="fullScreen"
      onRequestClose={close}
      statusBarTranslucent
    >
      <GestureRoot style={styles.fill} testID="ImageViewer">
        {visible && (
          <GalleryView
            key={gathered.round}
            data={gathered.entries.map((entry) => entry.uri)}
            initialIndex={gathered.startIndex}
            onIndexChange={setIndex}
            onSwipeToClose={close}
          />
        )}
        <View style={[styles.footer, { width, bottom: insets.bottom + FOOTER_GAP }, style]}>
          {onScreen?.uriRow ? <ShareButtonMessage uri={onScreen.uriRow} isWhite /> : null}
        </View>
      </GestureRoot>
    </Modal>
  );
}
