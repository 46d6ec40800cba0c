import { apiChat } from '@core/api/client';
import { ChatApiEndpoints, fillEndpoint } from '@core/api/endpoints';
import {
  type ChatUploadBody,
  type ServiceChatRow,
  toChatList,
  toChatUploadEntry,
} from '@core/api/wire/chats';
import { logErrorTypesafe } from '@core/logger';

import { createAsyncThunk } from '../factories';
import type { RootState } from '../reducers';
import { selectedAccessToken } from '../slices/auth';
import { deleteCacheChatByUuid, selectedChats, updateChats } from '../slices/chats';
import { clearChatMessages, ownMessageList, selectMessagesState } from '../slices/messages';
import { selectedPersonasMap } from '../slices/personas';
import { selectedUserId } from '../slices/user';
import type { AppDispatch } from '../store';
import { fetchPersonas } from './load-personas';

export type { ServiceChatRow } from '@core/api/wire/chats';

interface StoreAccess {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** Whose chats a load fetches: the profile id and the token at its start. */
interface ProfileRef {
  userId: string | undefined;
  accessToken: string;
}

const profileOf = (state: RootState): ProfileRef => ({
  userId: selectedUserId(state),
  accessToken: selectedAccessToken(state),
});

/** After a sign-out or a sign-in the answer belongs to an earlier profile and must not be applied. */
const isSameProfile = (state: RootState, profile: ProfileRef): boolean => {
  const now = profileOf(state);
  return now.userId === profile.userId && now.accessToken === profile.accessToken;
};

/** The service's chat rows of the user; anything but a list fails. */
export async function fetchChatRows(userId: string): Promise<ServiceChatRow[]> {
  const { data } = await apiChat.get<unknown>(
    fillEndpoint(ChatApiEndpoints.USER_CHATS, { userId }),
  );
  // Anything but a list would empty the chats as if the user had none.
  if (!Array.isArray(data)) throw new Error('The chat list is not a list');
  return data as ServiceChatRow[];
}

/**
 * Hands the service's list to the chat slice. Chats named in `keepIds` that the list lacks stay,
 * ahead of the service's chats: they are device chats the service does not hold yet. So do chats
 * the service learnt of while the list was on its way (those it had before and no longer lists
 * were taken off already).
 */
function applyChatList(
  { dispatch, getState }: StoreAccess,
  profile: ProfileRef,
  rows: readonly ServiceChatRow[],
  keepIds: ReadonlySet<string> = new Set(),
): void {
  if (!isSameProfile(getState(), profile)) return;
  const records = toChatList(rows).map((record) => ({ ...record, knownToService: true }));
  const listed = new Set(records.map((record) => record.id));
  const kept = selectedChats(getState()).filter(
    (chat) => (keepIds.has(chat.id) || chat.knownToService) && !listed.has(chat.id),
  );
  dispatch(updateChats([...kept, ...records]));
}

type SyncOutcome = { sent: false } | { sent: true; failed: boolean; chatIds: ReadonlySet<string> };

/** Sends the device chats the rows lack and that have messages; at most one request. */
async function uploadDeviceChats(
  { getState }: StoreAccess,
  profile: ProfileRef,
  rows: readonly ServiceChatRow[],
): Promise<SyncOutcome> {
  const state = getState();
  const { userId } = profile;
  if (!userId || !isSameProfile(state, profile)) return { sent: false };
  const known = new Set(rows.map((row) => row.id));
  // A chat the service has had and no longer lists was deleted there: it is not sent back.
  const deviceChats = selectedChats(state).filter(
    (chat) => !known.has(chat.chatUuid) && !chat.knownToService,
  );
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
    const profile = profileOf(store.getState());
    const outcome = await uploadDeviceChats(store, profile, rows);
    if (!outcome.sent) return false;
    if (outcome.failed) {
      applyChatList(store, profile, rows, outcome.chatIds);
      return true;
    }
    const { userId } = profile;
    if (!userId) return true;
    try {
      applyChatList(store, profile, await fetchChatRows(userId), outcome.chatIds);
    } catch (error) {
      // The upload went through; the list in place stays until the next load.
      logErrorTypesafe('Failed to fetch user chats:', error);
    }
    return true;
  },
);

/**
 * Takes off the device the chats that the service had before the list was asked for and that
 * the list lacks: they were deleted elsewhere (another tab, another device, a delete whose answer
 * was lost). A chat the service learnt of while the list was on its way is left alone.
 */
function dropDeletedElsewhere(
  { dispatch, getState }: StoreAccess,
  hadBefore: ReadonlySet<string>,
  rows: readonly ServiceChatRow[],
): void {
  const listed = new Set(rows.map((row) => row.id));
  for (const chat of selectedChats(getState())) {
    if (listed.has(chat.id) || !hadBefore.has(chat.id)) continue;
    dispatch(clearChatMessages(chat.id));
    dispatch(deleteCacheChatByUuid(chat.id));
  }
}

async function loadChats(store: StoreAccess): Promise<void> {
  const { dispatch, getState } = store;
  const profile = profileOf(getState());
  const { userId } = profile;
  if (!userId) return;
  try {
    if (Object.keys(selectedPersonasMap(getState())).length === 0) {
      await dispatch(fetchPersonas());
    }
    const hadBefore = new Set(
      selectedChats(getState())
        .filter((chat) => chat.knownToService)
        .map((chat) => chat.id),
    );
    const rows = await fetchChatRows(userId);
    // Checked here so that the upload below starts under the same profile.
    if (!isSameProfile(getState(), profile)) return;
    dropDeletedElsewhere(store, hadBefore, rows);
    const applied = await dispatch(syncUserChats(rows)).unwrap();
    if (!applied) applyChatList(store, profile, rows);
  } catch (error) {
    logErrorTypesafe('Failed to fetch user chats:', error);
  }
}

interface LoadQueue {
  running?: Promise<void>;
  queued?: Promise<void>;
}

// Per store (keyed by its getState): the load in flight and the one waiting for it.
const loadQueues = new WeakMap<object, LoadQueue>();

/**
 * One load at a time, so two loads never upload the same device chat twice. A caller that comes
 * while a load runs waits for one more load after it (shared by everyone who came meanwhile): the
 * running one may have fetched the list before the caller's change reached the service.
 */
function oneAtATime(key: object, load: () => Promise<void>): Promise<void> {
  let queue = loadQueues.get(key);
  if (!queue) {
    queue = {};
    loadQueues.set(key, queue);
  }
  const q = queue;
  const start = (): Promise<void> => {
    const run = load().finally(() => {
      if (q.running === run) q.running = undefined;
    });
    q.running = run;
    return run;
  };
  if (q.queued) return q.queued;
  if (!q.running) return start();
  const next = (): Promise<void> => {
    q.queued = undefined;
    return start();
  };
  q.queued = q.running.then(next, next);
  return q.queued;
}

/** Loads the user's chats, uploading the device-only ones first; failures are only logged. */
export const fetchUserChats = createAsyncThunk(
  'reducers/chats/fetch-user-chats',
  async (_: void, store) => oneAtATime(store.getState, () => loadChats(store)),
);
