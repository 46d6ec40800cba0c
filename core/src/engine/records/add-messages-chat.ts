import { AppLogger } from '@core/logger';
import { createAsyncThunk } from '@core/store/factories';
import {
  type MessageRecord,
  patchMessagesState,
  selectedMessagesSelectorByChat,
} from '@core/store/slices/messages';

import type { AppendedMessage } from './builders';

/** The one way a chat appends a record on the device; other chats' lists stay as they are. */
export const addMessagesChat = createAsyncThunk(
  'reducers/chats/set-messages-chat',
  async (record: AppendedMessage, { dispatch, getState }) => {
    try {
      const list = selectedMessagesSelectorByChat(getState())(record.chatId);
      dispatch(patchMessagesState({ [record.chatId]: [...list, { ...record } as MessageRecord] }));
    } catch (error) {
      AppLogger.error('message append failed', error);
    }
  },
);
