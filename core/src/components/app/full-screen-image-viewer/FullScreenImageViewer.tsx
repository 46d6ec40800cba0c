import { useEffect, useState } from 'react';
import { Modal, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { GestureRoot } from '@core/components/ui/gesture-root/GestureRoot';
import { useEvent } from '@core/hooks/use-event';
import type { RootState } from '@core/store/reducers';
import { selectedMessages } from '@core/store/slices/messages';

import { ShareButtonMessage } from '../share-button-message/ShareButtonMessage';
import { GalleryView } from './GalleryView';
import { type GalleryEntry, gatherImages } from './gather-images';
import { useCreateStyles } from './styles';

export interface FullScreenImageViewerProps {
  imageUri: string;
  visible: boolean;
  setIsVisible: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

const FOOTER_GAP = 20;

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
  const [gathered, setGathered] = useState<{ entries: GalleryEntry[]; startIndex: number }>({
    entries: [],
    startIndex: 0,
  });
  const [index, setIndex] = useState(0);
  const store = useStore<RootState>();

  // Gathered once, from the chat as it stands when the picture is first shown.
  useEffect(() => {
    let alive = true;
    void gatherImages(selectedMessages(store.getState()), imageUri).then((result) => {
      if (!alive) return;
      setGathered(result);
      setIndex(result.startIndex);
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = useEvent(() => setIsVisible(false));
  useEffect(() => {
    if (visible) setIndex(gathered.startIndex);
  }, [visible, gathered.startIndex]);

  if (!imageUri) return null;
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
