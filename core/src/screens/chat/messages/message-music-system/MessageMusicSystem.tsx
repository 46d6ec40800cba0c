/*
 * Draws one record of a song chat and, under the last question, the chips that answer it.
 * chooseMusicView sorts the record into a player, a user's text, an AI text or a canned line named
 * by a dictionary key. Pressing a chip adds the user's choice and then the system's reply to the
 * chat, after which the chat is unlocked. One of the second question's answers also starts the
 * song generation.
 */
import { View } from 'react-native';

import { headers } from '@core/api/headers';
import Animated, { FadeInDown } from '@core/components/ui/animations/motion';
import { ChipButton } from '@core/components/ui/chip-button/ChipButton';
import { GText } from '@core/components/ui/text/GText';
import { startMusicGeneration } from '@core/engine/music/music';
import { addMessagesChat } from '@core/engine/records/add-messages-chat';
import { chipChoiceRecord, chipReplyRecord } from '@core/engine/records/builders';
import { addController } from '@core/engine/stop/abort-registry';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { selectedActiveChatUuid, setChatLock } from '@core/store/slices/chats';
import { MusicMessageActions, MusicMessageResponse } from '@core/store/slices/message-enums';
import type { MessageRecord } from '@core/store/slices/messages';
import { uuid } from '@core/utils';

import { AudioPlayer } from '../audio-player/AudioPlayer';
import { dictionary } from '../shared/dictionary';
import { MessageBubble } from '../shared/MessageBubble';
import { MESSAGE_ENTER_DURATION, useCreateStyles } from '../shared/styles';
import { chooseMusicView, type MusicCannedKey } from './music-view-choice';

export interface MessageMusicSystemProps {
  message: MessageRecord;
  onReload: () => void;
  isLastMessage: boolean;
  prevMessage?: MessageRecord;
}

/**
 * User text keeps MessageBubble's default look; other text gets the music style.
 */
function Bubble({ text, isUser = false }: { text: string; isUser?: boolean }) {
  const styles = useCreateStyles();
  return (
    <MessageBubble isUser={isUser} style={isUser ? undefined : styles.messageMusicText}>
      <GText style={styles.messageText}>{text}</GText>
    </MessageBubble>
  );
}

/** Every record of a song chat: the dialogue's questions, chips and replies, then the song. */
export function MessageMusicSystem({ message, onReload, isLastMessage }: MessageMusicSystemProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const dispatch = useAppDispatch();
  const chatUuid = useAppSelector(selectedActiveChatUuid);

  // Shared by the chips of both questions. The two records are awaited one after the other so the
  // choice stands before its reply in the chat, and the lock is lifted last, once both additions
  // have finished. Without an active chat it returns without adding anything.
  const answer = useEvent(
    async (question: MusicMessageActions, response: MusicMessageResponse, label: string) => {
      if (!chatUuid) return;
      await dispatch(
        addMessagesChat(chipChoiceRecord(uuid(36), chatUuid, question, response, label)),
      );
      await dispatch(addMessagesChat(chipReplyRecord(uuid(36), chatUuid, response)));
      dispatch(setChatLock({ chatUuid, status: false }));
    },
  );

  // Takes the response first and returns the press handler, so each chip gets a handler bound to
  // its own answer. The label is the translated chip text and is stored as the user's message, so
  // it must match what the chip shows.
  const handleButtonTypeText = (response: MusicMessageResponse) => () => {
    const label = t(
      response === MusicMessageResponse.Q_1_ANSWER_1 ? 'i-have-a-text' : 'create-text',
    );
    void answer(MusicMessageActions.QUESTION_1, response, label);
  };

  const handleChooseGenre = (response: MusicMessageResponse) => () => {
    const label = t(
      response === MusicMessageResponse.Q_2_ANSWER_1 ? 'i-will-pick' : 'let-tovra-choose',
    );
    // Generation waits for the answer records, so the song's work begins after the dialogue is in
    // the chat and unlocked.
    void answer(MusicMessageActions.QUESTION_2, response, label).then(() => {
      // Q_2_ANSWER_1 stops here, since the user will name the genre. chatUuid is tested again
      // because answer also resolves normally when it returned early for lack of a chat.
      if (response !== MusicMessageResponse.Q_2_ANSWER_2 || !chatUuid) return;
      const handle = dispatch(startMusicGeneration({ headers: headers() }));
      // Registers the running generation under its chat, so that a stop request for that chat can
      // find it and abort it.
      addController(chatUuid, handle);
    });
  };

  const choice = chooseMusicView(message);
  let body;
  switch (choice.kind) {
    case 'player':
      // Returns directly, so a player is not wrapped in the animated view below and never gets
      // chips from here.
      return <AudioPlayer message={message} onReload={onReload} isLastMessage={isLastMessage} />;
    case 'user':
      body = <Bubble text={message.text} isUser />;
      break;
    case 'ai':
      body = <Bubble text={message.text} />;
      break;
    case 'canned':
      body = <Bubble text={t(choice.key)} />;
      break;
  }

  // Chips belong to a canned question that is still the last record. Once an answer is added the
  // question is no longer last, so its chips disappear and it cannot be answered twice from the
  // screen.
  const chips = isLastMessage && choice.kind === 'canned' ? chipsFor(choice.key) : undefined;
  return (
    <Animated.View entering={FadeInDown.duration(MESSAGE_ENTER_DURATION)} testID="Message.Music">
      {body}
      {chips && (
        <View style={[styles.wrapperRight, styles.buttons]}>
          {chips.map(([key, response]) => (
            <ChipButton
              key={key}
              onPress={
                key === 'create-text' || key === 'i-have-a-text'
                  ? handleButtonTypeText(response)
                  : handleChooseGenre(response)
              }
            >
              {t(key)}
            </ChipButton>
          ))}
        </View>
      )}
    </Animated.View>
  );
}

/**
 * These keys serve as dictionary keys, as React keys and as the test that picks the press handler.
 * A new first-question key must also be added to that test, or its press would be recorded as an
 * answer to the second question.
 */
type ChipKey = 'create-text' | 'i-have-a-text' | 'i-will-pick' | 'let-tovra-choose';

/**
 * Pairs each chip's label key with the response it records, in display order. For "first-message"
 * the create-text chip comes first although it carries Q_1_ANSWER_2. Canned lines other than the
 * two questions have no chips.
 */
function chipsFor(key: MusicCannedKey): [ChipKey, MusicMessageResponse][] | undefined {
  if (key === 'first-message') {
    return [
      ['create-text', MusicMessageResponse.Q_1_ANSWER_2],
      ['i-have-a-text', MusicMessageResponse.Q_1_ANSWER_1],
    ];
  }
  if (key === 'second-question') {
    return [
      ['i-will-pick', MusicMessageResponse.Q_2_ANSWER_1],
      ['let-tovra-choose', MusicMessageResponse.Q_2_ANSWER_2],
    ];
  }
  return undefined;
}
