import type { MessageRecord } from '@core/store/slices/messages';

import type { NewMessageArgument } from '../types';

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
