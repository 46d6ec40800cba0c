import { AppLogger } from '@core/logger';

import { createAsyncThunk } from '../factories';
import {
  type MessageRecord,
  type MessagesState,
  patchMessagesState,
  selectMessagesState,
} from '../slices/messages';

/** Drops the answers an earlier run left half-made: nothing is making them any more. */
export const clearLoadingMessages = createAsyncThunk(
  'reducers/chats/clear-messages-chat',
  async (_: void, { dispatch, getState }) => {
    try {
      // Built from entries: a chat id such as "__proto__" stays an ordinary key.
      const filtered: MessagesState = Object.fromEntries(
        Object.entries(selectMessagesState(getState())).map(([chatId, list]) => {
          const messages: MessageRecord[] = Array.isArray(list) ? list : [];
          // Lists without a loading record keep their identity, so their views do not redraw.
          return [
            chatId,
            messages.some((message) => message?.isLoading)
              ? messages.filter((message) => !message?.isLoading)
              : messages,
          ];
        }),
      );
      dispatch(patchMessagesState(filtered));
    } catch (error) {
      AppLogger.error('loading messages clear failed', error);
    }
  },
);
