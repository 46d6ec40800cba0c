/*
 * Draws one chat message as a bubble with its content and a row of actions. The text is the
 * streamed entry from the store when there is one, else the record's stored text, and the same
 * converted string feeds both the drawing and the copy button. Answers go through MarkdownText and
 * user text through GText, while a reasoning answer that is still empty and being made shows
 * TextStatusBlock instead of a bubble. ActionRow is memoised, so the callbacks given to it must
 * keep their identity for it to skip renders.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { FeedbackButton } from '@core/components/app/feedback-button/FeedbackButton';
import { ShareButtonMessage } from '@core/components/app/share-button-message/ShareButtonMessage';
import { VerticalSpace } from '@core/components/ui/grid/Grid';
import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { GText } from '@core/components/ui/text/GText';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { dictionary as clipboardDictionary } from '@core/hooks/clipboard/dictionary';
import { useClipboard } from '@core/hooks/clipboard/use-clipboard';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/reducers';
import { selectedTextMessageById } from '@core/store/slices/message';
import type { MessageRecord } from '@core/store/slices/messages';
import { createHitSlop } from '@core/utils/hit-slop';

import { RefreshButton } from '../refresh-button/RefreshButton';
import { MessageBubble } from '../shared/MessageBubble';
import { useCreateStyles } from '../shared/styles';
import { TextStatusBlock } from '../text-status/TextStatusBlock';
import { replaceEightSpaces } from './eight-spaces';
import { MarkdownText } from './MarkdownText';

const HIT_SLOP = createHitSlop(10);

export interface MessageTextProps {
  message: MessageRecord;
  /**
   * Only its presence counts here: an answer without one gets neither the refresh nor the feedback
   * button.
   */
  prevMessage?: MessageRecord;
  onReload: () => void;
  /** A document's link: adds its share button. */
  fileUri?: string;
  /** Added to the bubble's own look. */
  style?: StyleProp<ViewStyle>;
  /**
   * Has an effect only on an answer whose text is still empty while it is being made.
   */
  isReasoning?: boolean;
}

/**
 * Any sender other than these two is laid out as the user's side.
 */
export function isAiSender(message: Pick<MessageRecord, 'sender'>): boolean {
  return message.sender === 'system' || message.sender === 'assistant';
}

/** The answer is still being made: it is loading, or it ends a chat that is loading. */
function useIsBeingMade(message: MessageRecord): boolean {
  const chatId = message.chatId;
  const messageId = message.id;
  // The selector yields a plain boolean, so text growing in the store does not redraw the row
  // through it; a missing or empty list gives undefined, which equals no id.
  const select = useCallback(
    (state: RootState) => {
      if (!state['@redux/chats'].chatLoading.includes(chatId)) return false;
      const list = state['@redux/messages'][chatId];
      return list?.[list.length - 1]?.id === messageId;
    },
    [chatId, messageId],
  );
  const endsLoadingChat = useAppSelector(select);
  return message.isLoading || endsLoadingChat;
}

interface ActionRowProps {
  /**
   * Governs refresh and feedback together; copy is drawn regardless.
   */
  hasActions: boolean;
  onReload: () => void;
  onCopy: () => void;
  fileUri?: string;
  messageId: string;
}

/** The actions under a bubble: kept as they are while the answer's text grows. */
const ActionRow = memo(function ActionRow({
  hasActions,
  onReload,
  onCopy,
  fileUri,
  messageId,
}: ActionRowProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(clipboardDictionary);
  return (
    <View style={[styles.actions, styles.gap16]}>
      {hasActions && <RefreshButton onPress={onReload} />}
      <ActiveTouchAction
        onPress={onCopy}
        hitSlop={HIT_SLOP}
        accessibilityLabel={t('copy')}
        testID="Message.Copy"
      >
        <AppIcon icon="copy" isSecondary />
      </ActiveTouchAction>
      {fileUri !== undefined && <ShareButtonMessage uri={fileUri} />}
      {hasActions && <FeedbackButton messageId={messageId} />}
    </View>
  );
});

/** One text message: markdown for answers, plain text for the user, with its action row. */
export function MessageText({
  message,
  prevMessage,
  onReload,
  fileUri,
  style,
  isReasoning,
}: MessageTextProps) {
  const styles = useCreateStyles();
  const [copy] = useClipboard();
  const streamed = useAppSelector((state) =>
    selectedTextMessageById(state, { chatId: message.chatId, messageId: message.id }),
  );
  // `??` rather than `||`: an empty streamed entry still wins over the stored text, so a restarted
  // answer does not flash its old words.
  const source = streamed ?? message.text ?? '';
  const text = useMemo(() => replaceEightSpaces(source), [source]);
  const isAi = isAiSender(message);
  const isBeingMade = useIsBeingMade(message);
  const hasActions = isAi && prevMessage !== undefined;
  // Copy takes the text shown at the press, so the row need not change with every piece.
  const shown = useRef(text);
  // Set on each render, ahead of the early return below, so a press reads the latest text through
  // an unchanged callback.
  shown.current = text;
  const handleCopy = useCallback(() => copy(shown.current)(), [copy]);

  // Stays below all the hooks: returning any earlier would change their number between renders.
  if (isReasoning && isAi && text === '' && isBeingMade) return <TextStatusBlock />;

  let content;
  // Empty text still gets a bubble and its actions, with a spacer as the content.
  if (text === '') content = <VerticalSpace size={6} />;
  else if (isAi) content = <MarkdownText text={text} />;
  else content = <GText style={[styles.messageText, styles.messageTextUser]}>{text}</GText>;

  return (
    <MessageBubble
      isUser={!isAi}
      style={style}
      entering
      testID={isAi ? 'Message.Answer' : 'Message.User'}
    >
      {content}
      <ActionRow
        hasActions={hasActions}
        onReload={onReload}
        onCopy={handleCopy}
        fileUri={fileUri}
        messageId={message.id}
      />
    </MessageBubble>
  );
}
