import { apiChat } from '@core/api/client';
import { ChatApiEndpoints, fillEndpoint } from '@core/api/endpoints';
import { logErrorTypesafe } from '@core/logger';
import { createAsyncThunk } from '@core/store/factories';
import type { RootState } from '@core/store/reducers';
import {
  clearTextMessageByChatId,
  clearTextMessageById,
  selectedTextMessageById,
  updateTextMessageById,
} from '@core/store/slices/message';
import {
  type MessageRecord,
  patchMessagesState,
  selectedMessagesSelectorByChat,
  updateMusicMessages,
} from '@core/store/slices/messages';
import { selectedUserId } from '@core/store/slices/user';
import type { AppDispatch } from '@core/store/store';

import { moveStreamingMessage, streamingMessageIds } from '../chat-activity';
import { mergeRefreshedList } from './refresh-merge';

/** The chat with its messages as the service answers it; other fields are not read. */
export interface ChatWithMessagesAnswer {
  persona?: { type?: string } | null;
  messages?: MessageRecord[];
}

/** The chat's streamed texts are done with, except those of answers still streaming. */
function dropStreamedTexts(dispatch: AppDispatch, state: RootState, chatId: string): void {
  const streaming = streamingMessageIds(chatId);
  if (streaming.size === 0) {
    dispatch(clearTextMessageByChatId({ chatId }));
    return;
  }
  for (const messageId of Object.keys(state['@redux/message'][chatId] ?? {})) {
    if (!streaming.has(messageId)) dispatch(clearTextMessageById({ chatId, messageId }));
  }
}

/**
 * Replaces the chat's list by the service's copy, which is the truth: it carries the finished
 * answers with the service's ids. What only the device knows stays in it: failed answers and the
 * questions the service never took in, and answers still streaming. Song chats keep their device
 * records until the service has caught up with them.
 */
export const updateChatMessages = createAsyncThunk(
  'reducers/messages/update-chat-messages',
  async (chatId: string, { dispatch, getState }) => {
    const userId = selectedUserId(getState());
    if (!userId) return;
    try {
      const { data } = await apiChat.get<ChatWithMessagesAnswer | null>(
        fillEndpoint(ChatApiEndpoints.CHAT_WITH_MESSAGES, { userId, chatId }),
      );
      if (!data) return;
      if (data.persona?.type === 'music') {
        dispatch(updateMusicMessages({ chatId, messages: data.messages }));
        return;
      }
      // Without a list the chat would lose every local record.
      if (!Array.isArray(data.messages)) throw new Error('The chat came without its messages');
      const before = getState();
      const { messages, moved } = mergeRefreshedList(
        selectedMessagesSelectorByChat(before)(chatId),
        data.messages,
        streamingMessageIds(chatId),
      );
      dispatch(patchMessagesState({ [chatId]: messages }));
      for (const [from, to] of moved) {
        const streamed = selectedTextMessageById(before, { chatId, messageId: from });
        dispatch(clearTextMessageById({ chatId, messageId: from }));
        dispatch(clearTextMessageById({ chatId, messageId: to }));
        if (streamed !== undefined) {
          dispatch(updateTextMessageById({ chatId, messageId: to, chunk: streamed }));
        }
        moveStreamingMessage(chatId, from, to);
      }
      dropStreamedTexts(dispatch, getState(), chatId);
    } catch (error) {
      logErrorTypesafe('Failed to update user chat messages:', error);
    }
  },
);
