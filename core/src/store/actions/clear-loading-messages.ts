import { AppLogger } from '@core/logger';

import { createAsyncThunk } from '../factories';
import { MusicMessageActions } from '../slices/message-enums';
import {
  type MessageRecord,
  type MessagesState,
  patchMessagesState,
  selectMessagesState,
} from '../slices/messages';

/**
 * A record left loading by an earlier run. A song that the service took in is not: the service
 * goes on making it, and the chat follows it again by its first track.
 */
const isHalfMade = (message: MessageRecord | undefined) =>
  Boolean(message?.isLoading) &&
  !(message?.typeMessageAction === MusicMessageActions.PLAYER && message.metadata?.audioResponseId);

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
            messages.some(isHalfMade)
              ? messages.filter((message) => !isHalfMade(message))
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
