/*
 * Draws a square placeholder with a loader while a picture is being generated. The close control
 * sits in the square's top right corner and dispatches disableImageGeneration for this record. The
 * component holds no state of its own, so it stays on screen until its parent stops rendering it.
 */
import { View } from 'react-native';

import Animated, { FadeInDown } from '@core/components/ui/animations/motion';
import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { Loader } from '@core/components/ui/loader/Loader';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { disableImageGeneration } from '@core/engine/image/image-generation';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppDispatch } from '@core/store/hooks';
import type { MessageRecord } from '@core/store/slices/messages';
import { createHitSlop } from '@core/utils/hit-slop';

import { MessageBubble } from '../shared/MessageBubble';
import { MESSAGE_ENTER_DURATION, useCreateStyles } from '../shared/styles';
import { dictionary } from './dictionary';
import { useImageSquareSide } from './square-side';

/**
 * Built once at module level, so each render passes the same object to the touch control.
 */
const HIT_SLOP = createHitSlop(10);

export interface MessageImageLoadingProps {
  /**
   * Asking for the id alone lets a caller pass any object that has one, without building a full
   * record.
   */
  message: Pick<MessageRecord, 'id'>;
}

/** The square that stands for a picture being made; its close control hides it. */
export function MessageImageLoading({ message }: MessageImageLoadingProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const dispatch = useAppDispatch();
  // MessageImage takes its side from the same hook, so the finished picture fills the same square.
  // A 400-point-wide phone gives 400 × 0.75 = 300, and a 1000-point-wide iPad gives 1000 × 0.4 =
  // 400.
  const side = useImageSquareSide();

  const handleClose = useEvent(() => {
    // The press handler does not wait for the dispatch; void marks the result as deliberately
    // dropped.
    void dispatch(disableImageGeneration({ messageId: message.id }));
  });

  return (
    <Animated.View
      entering={FadeInDown.duration(MESSAGE_ENTER_DURATION)}
      testID="Message.ImageLoading"
    >
      <MessageBubble style={styles.imageWrapper}>
        <View style={[styles.imageLoader, { width: side, height: side }]}>
          <ActiveTouchAction
            onPress={handleClose}
            hitSlop={HIT_SLOP}
            accessibilityLabel={t('close-image')}
            style={[styles.stopImageGeneration, { top: 8, right: 8 }]}
            testID="Message.ImageLoadingClose"
          >
            <AppIcon icon="close" style={styles.stopImageGenerationIcon} />
          </ActiveTouchAction>
          <Loader size={64} />
        </View>
      </MessageBubble>
    </Animated.View>
  );
}
