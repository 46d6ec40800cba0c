import {
  FailedMessagesType,
  MusicMessageActions,
  MusicMessageResponse,
} from '@core/store/slices/message-enums';
import type { MessageMetadata, MessageRecord } from '@core/store/slices/messages';

import type { SongAnswers } from '../music/music-dialogue';
import type { NewMessageArgument } from '../types';

// Every record the device makes itself is built here; the closing refresh mostly replaces them
// with the service's own.

/** A record as the device appends it: flags the service fills in may still be missing. */
export type AppendedMessage = Omit<MessageRecord, 'isLoading' | 'failedTypeMessageAction'> &
  Partial<Pick<MessageRecord, 'isLoading' | 'failedTypeMessageAction'>>;

export function userMessageRecord(
  id: string,
  chatUuid: string,
  { message, links, croppedLinks }: NewMessageArgument,
): AppendedMessage {
  return {
    id,
    chatId: chatUuid,
    chatUuid,
    text: message,
    ...(links !== undefined ? { links } : {}),
    ...(croppedLinks !== undefined ? { croppedLinks } : {}),
    sender: 'user',
    isHidden: false,
    isFailed: false,
  };
}

/** The empty answer whose text streams into the buffer. */
export function answerPlaceholderRecord(id: string, chatUuid: string): AppendedMessage {
  return {
    id,
    chatId: chatUuid,
    chatUuid,
    text: '',
    sender: 'system',
    isHidden: false,
    isFailed: false,
  };
}

export function failedAnswerRecord(id: string, chatUuid: string): AppendedMessage {
  return { ...answerPlaceholderRecord(id, chatUuid), isFailed: true };
}

/** The square with a spinner that stands for an image being made. */
export function imagePlaceholderRecord(id: string, chatUuid: string): AppendedMessage {
  return {
    id,
    chatUuid,
    chatId: chatUuid,
    text: '',
    sender: 'system',
    isHidden: false,
    isFailed: false,
    isLoading: true,
  };
}

/** The persona's greeting that opens a chat. */
export function firstMessageRecord(id: string, chatUuid: string, text: string): AppendedMessage {
  return {
    id,
    chatUuid,
    chatId: chatUuid,
    isHidden: false,
    sender: 'system',
    text,
    isFailed: false,
    isLoading: false,
  };
}

const dialogueRecord = (id: string, chatUuid: string): AppendedMessage => ({
  ...answerPlaceholderRecord(id, chatUuid),
  isLoading: false,
});

/** The question that opens a song dialogue: how the user gives the words. */
export function firstQuestionRecord(id: string, chatUuid: string): AppendedMessage {
  const { isFailed, isLoading, ...rest } = dialogueRecord(id, chatUuid);
  return { ...rest, typeMessageAction: MusicMessageActions.QUESTION_1, isFailed, isLoading };
}

/** The question about the genre, asked once the words are in. */
export function secondQuestionRecord(id: string, chatUuid: string): AppendedMessage {
  const { isFailed, isLoading, ...rest } = dialogueRecord(id, chatUuid);
  return { ...rest, typeMessageAction: MusicMessageActions.QUESTION_2, isFailed, isLoading };
}

export function startGenerateRecord(id: string, chatUuid: string): AppendedMessage {
  const { isFailed, isLoading, ...rest } = dialogueRecord(id, chatUuid);
  return { ...rest, actionResponse: MusicMessageResponse.START_GENERATE, isFailed, isLoading };
}

const chipRecordBase = (chatUuid: string) => ({
  chatUuid,
  chatId: chatUuid,
  isFailed: false,
  isLoading: false,
  isHidden: false,
});

/** The user's pick among a dialogue question's chips, labelled as the chip was. */
export function chipChoiceRecord(
  id: string,
  chatUuid: string,
  question: MusicMessageActions,
  answer: MusicMessageResponse,
  label: string,
): AppendedMessage {
  return {
    ...chipRecordBase(chatUuid),
    id,
    text: label,
    sender: 'user',
    typeMessageAction: question,
    actionResponse: answer,
  };
}

/** The app's reply to a chip: it carries the same answer, and the view draws the next step. */
export function chipReplyRecord(
  id: string,
  chatUuid: string,
  answer: MusicMessageResponse,
): AppendedMessage {
  return { ...chipRecordBase(chatUuid), id, text: '', sender: 'system', actionResponse: answer };
}

/** The song that did not come; the chat offers to ask again under it. */
export function failedSongRecord(
  id: string,
  chatUuid: string,
  failedTypeMessageAction: FailedMessagesType = FailedMessagesType.DEFAULT,
): AppendedMessage {
  return { ...dialogueRecord(id, chatUuid), isFailed: true, failedTypeMessageAction };
}

/** Stands for the song while it is made; the service's copy of the chat replaces it. */
export function playerPlaceholderRecord(
  id: string,
  chatUuid: string,
  { lyrics, topic, genre }: SongAnswers,
  audioResponseId: string,
): AppendedMessage {
  const metadata: MessageMetadata = {
    chatUuid,
    ...(topic ? { userTextSong: topic } : {}),
    ...(lyrics ? { userTextSongKeywords: lyrics } : {}),
    ...(genre ? { userPickGenre: genre } : {}),
    audioResponseId,
  };
  const { isFailed, isLoading, ...rest } = imagePlaceholderRecord(id, chatUuid);
  return { ...rest, typeMessageAction: MusicMessageActions.PLAYER, isFailed, isLoading, metadata };
}
