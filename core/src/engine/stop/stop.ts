import { apiChat } from '@core/api/client';
import { ChatApiEndpoints } from '@core/api/endpoints';
import { createAsyncThunk } from '@core/store/factories';
import type { RootState } from '@core/store/reducers';
import { type ChatRecord, selectedActiveChat, selectedChats } from '@core/store/slices/chats';
import { selectedChatHasFiles } from '@core/store/slices/messages';
import { selectPersonaById } from '@core/store/slices/personas';

import { runningAnswerPath } from '../chat-activity';
import { updateChatMessages } from '../records/refresh';
import { abortController } from './abort-registry';
import { beginStop } from './stop-settled';

export interface StopMessageArgument {
  chatUuid: string;
}

const STOP_MESSAGE = 'reducers/chats/stop-message';

/** The chat being stopped; the stop button always names the open one. */
function chatOf(state: RootState, chatUuid: string): ChatRecord | undefined {
  return (
    selectedChats(state).find((chat) => chat.chatUuid === chatUuid) ?? selectedActiveChat(state)
  );
}

/** Tells the service to stop; a failure changes nothing on the device. */
async function postStop(path: string, state: RootState, chatUuid: string): Promise<void> {
  try {
    await apiChat.post(path, { chatId: chatUuid, personaId: chatOf(state, chatUuid)?.personaId });
  } catch {
    // The refresh that follows shows whatever the service has made of it.
  }
}

export const stopImageMessage = createAsyncThunk(
  STOP_MESSAGE,
  async ({ chatUuid }: StopMessageArgument, { getState }) =>
    postStop(ChatApiEndpoints.IMAGE_GENERATIONS_STOP, getState(), chatUuid),
);

export const stopMusicMessage = createAsyncThunk(
  STOP_MESSAGE,
  async ({ chatUuid }: StopMessageArgument, { getState }) =>
    postStop(ChatApiEndpoints.MUSIC_STOP, getState(), chatUuid),
);

/**
 * The service stops only the answer asked on the stopped path: a running answer is stopped where
 * it was asked; otherwise answers that used files ran on the thread endpoint.
 */
export const stopTextMessage = createAsyncThunk(
  STOP_MESSAGE,
  async ({ chatUuid }: StopMessageArgument, { getState }) => {
    const state = getState();
    const running = runningAnswerPath(chatUuid);
    const onThread =
      running === undefined
        ? selectedChatHasFiles(chatUuid)(state)
        : running === ChatApiEndpoints.CHAT_THREAD;
    const path = onThread
      ? ChatApiEndpoints.CHAT_THREAD_STOP
      : ChatApiEndpoints.CHAT_COMPLETIONS_STOP;
    await postStop(path, state, chatUuid);
  },
);

/**
 * The stop button: cancels what the device is doing for the chat, tells the service to stop by
 * the kind of the chat's persona, and reloads the chat. The aborted action clears the loading
 * flag itself, as part of its own ending.
 */
export const stopMessage = createAsyncThunk(
  STOP_MESSAGE,
  async ({ chatUuid }: StopMessageArgument, { dispatch, getState }) => {
    // The stopped action waits for this stop's refresh instead of making one of its own.
    const settle = beginStop(chatUuid);
    let refreshed: Promise<unknown> | undefined;
    try {
      abortController(chatUuid);
      const state = getState();
      const chat = chatOf(state, chatUuid);
      const persona = chat ? selectPersonaById(chat.personaId)(state) : undefined;
      if (!persona) return;
      const kind = persona.type || 'text';
      if (kind === 'image') await dispatch(stopImageMessage({ chatUuid }));
      else if (kind === 'music') await dispatch(stopMusicMessage({ chatUuid }));
      else await dispatch(stopTextMessage({ chatUuid }));
      refreshed = dispatch(updateChatMessages(chatUuid));
    } catch {
      // Stopping never fails in the user's face.
    } finally {
      settle(refreshed);
    }
  },
);
