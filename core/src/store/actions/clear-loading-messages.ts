import { createAsyncThunk } from '../factories';
import {
  patchMessagesState,
  selectMessagesState,
  type MessageRecord,
  type MessagesState,
} from '../slices/messages';

/** Drops the answers an earlier run left half-made: nothing is making them any more. */
export const clearLoadingMessages = createAsyncThunk(
  'reducers/chats/clear-messages-chat',
  async (_: void, { dispatch, getState }) => {
    try {
      const filtered: MessagesState = {};
      for (const [chatId, list] of Object.entries(selectMessagesState(getState()))) {
        const messages: MessageRecord[] = Array.isArray(list) ? list : [];
        // Lists without a loading record keep their identity, so their views do not redraw.
        filtered[chatId] = messages.some((message) => message?.isLoading)
          ? messages.filter((message) => !message?.isLoading)
          : messages;
      }
      dispatch(patchMessagesState(filtered));
    } catch (error) {
      console.error(error);
    }
  },
);
