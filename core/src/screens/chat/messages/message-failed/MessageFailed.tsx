/*
 * Draws the bubble shown in place of an answer when a request has failed. The record decides the
 * wording, while the refresh button hands control back to the parent through onReload, so nothing
 * is retried or changed in the store here.
 */
import { View } from 'react-native';

import Animated, { FadeInDown } from '@core/components/ui/animations/motion';
import { GText } from '@core/components/ui/text/GText';
import { useI18N } from '@core/i18n/use-i18n';
import { FailedMessagesType } from '@core/store/slices/message-enums';
import type { MessageRecord } from '@core/store/slices/messages';

import { RefreshButton } from '../refresh-button/RefreshButton';
import { dictionary } from '../shared/dictionary';
import { MessageBubble } from '../shared/MessageBubble';
import { MESSAGE_ENTER_DURATION, useCreateStyles } from '../shared/styles';

export interface MessageFailedProps {
  message: MessageRecord;
  onReload: () => void;
}

/** A record whose request failed, with its refresh control. */
export function MessageFailed({ message, onReload }: MessageFailedProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  // LOG_OUT is the one failure with wording of its own. Any other value, including a record with
  // no failure type, falls back to the general failed message.
  const isLogOut = message.failedTypeMessageAction === FailedMessagesType.LOG_OUT;
  return (
    <Animated.View entering={FadeInDown.duration(MESSAGE_ENTER_DURATION)} testID="Message.Failed">
      <MessageBubble style={styles.messageFailed}>
        <GText style={[styles.messageText, styles.messageTextFailed]}>
          {t(isLogOut ? 'log-out-message' : 'failed-message')}
        </GText>
        <View style={[styles.actions, styles.gap16]}>
          <RefreshButton onPress={onReload} />
        </View>
      </MessageBubble>
    </Animated.View>
  );
}
