import { isAxiosError } from 'axios';

import { apiChat } from '@core/api/client';
import { ChatApiEndpoints, fillEndpoint } from '@core/api/endpoints';
import type { ServiceChatRow } from '@core/api/wire/chats';
import { AppLogger } from '@core/logger';
import { fetchChatRows, fetchUserChats } from '@core/store/actions/load-chats';
import { createAsyncThunk } from '@core/store/factories';
import type { RootState } from '@core/store/reducers';
import {
  addChat,
  type ChatDraftRecord,
  type ChatRecord,
  deleteCacheChatByUuid,
  patchChatState,
  selectedChatsDraft,
  selectedInitialChatSelectorByPersonaId,
  setChatLock,
  setChatName,
} from '@core/store/slices/chats';
import { clearChatMessages, selectedMessagesSelectorByChat } from '@core/store/slices/messages';
import { selectedCustomPersonas, selectPersonaById } from '@core/store/slices/personas';
import { selectedUserId } from '@core/store/slices/user';
import { uuid } from '@core/utils';

import { addMessagesChat } from '../records/add-messages-chat';
import { firstMessageRecord, firstQuestionRecord } from '../records/builders';
import { updateChatMessages } from '../records/refresh';
import { compactPrompt } from './compact-prompt';

/** Custom personas live on the device only: the service knows neither their name nor greeting. */
const isCustomPersonaId = (state: RootState, personaId: string) =>
  selectedCustomPersonas(state).some((persona) => persona.id === personaId);

/**
 * No whole answer came back (a time-out, a connection cut before the status or inside the body
 * of a success): the service may have done it.
 */
const isUnclearFailure = (error: unknown) => {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || (status >= 200 && status < 300);
};

const isNotFound = (error: unknown) => isAxiosError(error) && error.response?.status === 404;

export const setActiveChat = createAsyncThunk(
  'reducers/chats/set-active-chat',
  async (id: string, { dispatch }) => {
    dispatch(patchChatState({ activeChatUid: id }));
  },
);

export interface AddNewChatArgument {
  personaId: string;
  chatId: string;
}

/** Tells the service of a chat made on the device; the chat list is reloaded after it. */
export const addNewChat = createAsyncThunk(
  'reducers/chats/add-new-chat',
  async (
    { personaId, chatId }: AddNewChatArgument,
    { dispatch, getState },
  ): Promise<ServiceChatRow | undefined> => {
    const userId = selectedUserId(getState());
    if (!userId) return undefined;
    try {
      const { data } = await apiChat.post<ServiceChatRow>(
        fillEndpoint(ChatApiEndpoints.USER_CHATS, { userId }),
        { personaId, chatId },
      );
      // The list load marks the chat as the service's once the service lists it.
      void dispatch(fetchUserChats());
      return data;
    } catch {
      // The chat stays on the device; the next list load uploads it.
      return undefined;
    }
  },
);

/**
 * The first record of a chat. A song chat starts locked, since free text is refused until a chip
 * of the dialogue opens it; it also needs its first question, or no chip would be shown at all:
 * it comes from the service when the service holds the chat's records, else it is made here.
 */
export const createInitialMusicMessages = createAsyncThunk(
  'reducers/chats/create-initial-messages',
  async (chat: ChatRecord, { dispatch, getState }) => {
    const persona = selectPersonaById(chat.personaId)(getState());
    if (!persona) return;
    if (persona.type === 'music') {
      dispatch(setChatLock({ chatUuid: chat.id, status: true }));
      if ((chat.totalMessages ?? 0) > 0) await dispatch(updateChatMessages(chat.id));
      if (selectedMessagesSelectorByChat(getState())(chat.id).length === 0) {
        await dispatch(addMessagesChat(firstQuestionRecord(uuid(), chat.chatUuid)));
      }
      return;
    }
    const greeting = firstMessageRecord(
      uuid(),
      chat.chatUuid,
      compactPrompt(persona.displayPrompt ?? ''),
    );
    if (isCustomPersonaId(getState(), chat.personaId)) greeting.deviceOnly = true;
    void dispatch(addMessagesChat(greeting));
  },
);

export interface AddTempChatArgument {
  personaId: string;
}

/** Opens a chat for the persona: one of its empty chats when it has one, else a new one. */
export const addTempChat = createAsyncThunk(
  'reducers/chats/add-new-chat',
  async (
    { personaId }: AddTempChatArgument,
    { dispatch, getState },
  ): Promise<ChatRecord | undefined> => {
    const state = getState();
    if (!selectedUserId(state)) return undefined;
    try {
      const reused = selectedInitialChatSelectorByPersonaId(personaId)(state);
      if (reused) {
        void dispatch(setActiveChat(reused.id));
        const hasLocal = selectedMessagesSelectorByChat(state)(reused.id).length > 0;
        if (reused.totalMessages && !hasLocal) await dispatch(createInitialMusicMessages(reused));
        return reused;
      }
      const persona = selectPersonaById(personaId)(state);
      if (!persona) return undefined;
      const id = uuid();
      const chat: ChatRecord = { personaId, chatUuid: id, id, messages: [], name: persona.name };
      if (isCustomPersonaId(state, personaId)) chat.deviceName = persona.name;
      // The service learns of the chat in the background.
      void dispatch(addNewChat({ personaId, chatId: id }));
      dispatch(addChat(chat));
      void dispatch(setActiveChat(chat.id));
      await dispatch(createInitialMusicMessages(chat));
      return chat;
    } catch {
      return undefined;
    }
  },
);

export interface UpdateChatNameArgument {
  chatUuid: string;
  name: string;
}

/**
 * Renames the chat on the service, and on the device once the service has taken the name.
 * Without any answer the service's list tells whether it did. Resolves to whether it did.
 */
export const updateChatName = createAsyncThunk(
  'reducers/chats/update-chat-name',
  async ({ chatUuid, name }: UpdateChatNameArgument, { dispatch, getState }): Promise<boolean> => {
    const userId = selectedUserId(getState());
    if (!userId) return false;
    try {
      await apiChat.patch(
        fillEndpoint(ChatApiEndpoints.CHAT_WITH_MESSAGES, { userId, chatId: chatUuid }),
        { name },
      );
    } catch (error) {
      AppLogger.error('chat rename failed', error);
      if (!isUnclearFailure(error)) return false;
      try {
        const row = (await fetchChatRows(userId)).find((item) => item.id === chatUuid);
        if (row?.name !== name) return false;
      } catch (listError) {
        AppLogger.error('chat list after the rename failed', listError);
        return false;
      }
    }
    dispatch(setChatName({ chatUuid, name }));
    await dispatch(fetchUserChats());
    return true;
  },
);

export const deleteMessagesChat = createAsyncThunk(
  'reducers/chats/delete-messages-by-chat',
  async (chatId: string, { dispatch }) => {
    try {
      dispatch(clearChatMessages(chatId));
    } catch (error) {
      AppLogger.error('chat messages clear failed', error);
    }
  },
);

/**
 * The service has not got the chat any more: it answered the DELETE, or said it has no such
 * chat, or, when no answer came at all, its list lacks the chat.
 */
async function deletedOnService(userId: string, chatId: string): Promise<boolean> {
  try {
    await apiChat.delete(fillEndpoint(ChatApiEndpoints.CHAT_WITH_MESSAGES, { userId, chatId }));
    return true;
  } catch (error) {
    if (isNotFound(error)) return true;
    if (!isUnclearFailure(error)) return false;
    AppLogger.error('chat delete got no answer', error);
    try {
      return !(await fetchChatRows(userId)).some((row) => row.id === chatId);
    } catch (listError) {
      AppLogger.error('chat list after the delete failed', listError);
      return false;
    }
  }
}

/** The chat leaves the device only once the service has deleted it; resolves to whether it did. */
export const deleteChatByUuid = createAsyncThunk(
  'reducers/chats/delete-chat',
  async (chatId: string, { dispatch, getState }): Promise<boolean> => {
    const userId = selectedUserId(getState());
    if (!userId) return false;
    // Not deleted on the service: the chat stays.
    if (!(await deletedOnService(userId, chatId))) return false;
    await dispatch(deleteMessagesChat(chatId));
    dispatch(deleteCacheChatByUuid(chatId));
    void dispatch(fetchUserChats());
    return true;
  },
);

/** Forgets the chat list only: the messages stay stored, and the next list load brings it back. */
export const removeAllChats = createAsyncThunk(
  'reducers/chats/remove-all-chat',
  async (_: void, { dispatch }) => {
    dispatch(patchChatState({ chats: [] }));
  },
);

export interface SetChatDraftArgument {
  chatUuid: string;
  draftMessage: string;
}

/** One draft per chat, in the order the chats first got one; an emptied draft stays as "". */
export const setChatDraftMessage = createAsyncThunk(
  'reducers/chats/set-chat-draft-message',
  async ({ chatUuid, draftMessage }: SetChatDraftArgument, { dispatch, getState }) => {
    const drafts = selectedChatsDraft(getState());
    const known = drafts.some((draft) => draft.chatUuid === chatUuid);
    const next: ChatDraftRecord[] = known
      ? drafts.map((draft) => (draft.chatUuid === chatUuid ? { ...draft, draftMessage } : draft))
      : [...drafts, { chatUuid, draftMessage }];
    dispatch(patchChatState({ chatsDraft: next }));
  },
);
