import { apiChat } from '../../api/client';
import { ChatApiEndpoints, fillEndpoint } from '../../api/endpoints';
import {
  toChatList,
  toChatUploadEntry,
  type ChatUploadBody,
  type ServiceChatRow,
} from '../../api/wire/chats';
import { logErrorTypesafe } from '../../logger';
import { createAsyncThunk } from '../factories';
import type { RootState } from '../reducers';
import { selectedChats, updateChats } from '../slices/chats';
import { ownMessageList, selectMessagesState } from '../slices/messages';
import { selectedPersonasMap } from '../slices/personas';
import { selectedUserId } from '../slices/user';
import type { AppDispatch } from '../store';
import { fetchPersonas } from './load-personas';

export type { ServiceChatRow } from '../../api/wire/chats';

interface StoreAccess {
  dispatch: AppDispatch;
  getState: () => RootState;
}

async function fetchChatRows(userId: string): Promise<ServiceChatRow[]> {
  const { data } = await apiChat.get<unknown>(
    fillEndpoint(ChatApiEndpoints.USER_CHATS, { userId }),
  );
  // Anything but a list would empty the chats as if the user had none.
  if (!Array.isArray(data)) throw new Error('The chat list is not a list');
  return data as ServiceChatRow[];
}

/**
 * Hands the service's list to the chat slice. Chats named in `keepIds` that the list lacks stay,
 * ahead of the service's chats: they are device chats the service does not hold yet.
 */
function applyChatList(
  { dispatch, getState }: StoreAccess,
  rows: readonly ServiceChatRow[],
  keepIds: ReadonlySet<string> = new Set(),
): void {
  const records = toChatList(rows);
  const listed = new Set(records.map((record) => record.id));
  const kept = selectedChats(getState()).filter(
    (chat) => keepIds.has(chat.id) && !listed.has(chat.id),
  );
  dispatch(updateChats([...kept, ...records]));
}

type SyncOutcome = { sent: false } | { sent: true; failed: boolean; chatIds: ReadonlySet<string> };

/** Sends the device chats the rows lack and that have messages; at most one request. */
async function uploadDeviceChats(
  { getState }: StoreAccess,
  rows: readonly ServiceChatRow[],
): Promise<SyncOutcome> {
  const state = getState();
  const userId = selectedUserId(state);
  if (!userId) return { sent: false };
  const known = new Set(rows.map((row) => row.id));
  const deviceChats = selectedChats(state).filter((chat) => !known.has(chat.chatUuid));
  // Until the upload is built, every device chat counts as carried: none is dropped on a failure.
  let chatIds = new Set(deviceChats.map((chat) => chat.id));
  try {
    const messages = selectMessagesState(state);
    const chats = deviceChats
      .map((chat) => {
        return toChatUploadEntry(chat, userId, ownMessageList(messages, chat.id) ?? []);
      })
      .filter((entry) => entry.messages.length > 0);
    if (chats.length === 0) return { sent: false };
    chatIds = new Set(chats.map((entry) => entry.id));
    const body: ChatUploadBody = { chats };
    await apiChat.post(fillEndpoint(ChatApiEndpoints.CHATS_SYNCHRONIZE, { userId }), body);
    return { sent: true, failed: false, chatIds };
  } catch (error) {
    logErrorTypesafe('Failed to sync user chats:', error);
    return { sent: true, failed: true, chatIds };
  }
}

/**
 * Uploads the chats that exist only on the device. After an upload attempt this action applies
 * the list itself and resolves to true: after a success the service's new list (fetched once,
 * without another upload, so a service that keeps leaving a chat out cannot make the two loop),
 * after a failure the given rows; either way the device chats that the list lacks stay.
 */
export const syncUserChats = createAsyncThunk(
  'reducers/chars/sync-user-chats',
  async (rows: ServiceChatRow[], store): Promise<boolean> => {
    const outcome = await uploadDeviceChats(store, rows);
    if (!outcome.sent) return false;
    if (outcome.failed) {
      applyChatList(store, rows, outcome.chatIds);
      return true;
    }
    const userId = selectedUserId(store.getState());
    if (!userId) return true;
    try {
      applyChatList(store, await fetchChatRows(userId), outcome.chatIds);
    } catch (error) {
      // The upload went through; the list in place stays until the next load.
      logErrorTypesafe('Failed to fetch user chats:', error);
    }
    return true;
  },
);

/** Loads the user's chats, uploading the device-only ones first; failures are only logged. */
export const fetchUserChats = createAsyncThunk(
  'reducers/chats/fetch-user-chats',
  async (_: void, store) => {
    const { dispatch, getState } = store;
    const userId = selectedUserId(getState());
    if (!userId) return;
    try {
      if (Object.keys(selectedPersonasMap(getState())).length === 0) {
        await dispatch(fetchPersonas());
      }
      const rows = await fetchChatRows(userId);
      const applied = await dispatch(syncUserChats(rows)).unwrap();
      if (!applied) applyChatList(store, rows);
    } catch (error) {
      logErrorTypesafe('Failed to fetch user chats:', error);
    }
  },
);
