import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { patchStateReducer } from '../patch';
import {
  type MessageRecord,
  ownMessageList,
  selectedMessagesSelectorByChat,
  selectMessagesState,
} from './messages';

export interface ChatRecord {
  /** The service's id, or a client uuid for a chat made on the device. */
  id: string;
  /** Always equal to `id`. */
  chatUuid: string;
  personaId: string;
  name: string;
  /** Always empty here: the messages live in the messages slice. */
  messages: MessageRecord[];
  totalMessages?: number;
  created?: string;
  updated?: string;
  lastMessageText?: string;
  /** Fallback time for chats the service has not dated. */
  createdAt?: number;
  /** Where older app versions kept the draft. */
  draftMessage?: string;
  /**
   * The service has had this chat: it was in a list the service sent. Such a chat missing from a
   * later list was deleted elsewhere; one without the mark was never uploaded.
   */
  knownToService?: boolean;
  /**
   * The name the device gave a custom persona's chat, which the service does not know and names
   * on its own; it stands over the service's name until the user renames the chat.
   */
  deviceName?: string;
}

/** A chat as the list loaders hand it over: `chatUuid` and `messages` are filled in on merge. */
export type ChatListRecord = Omit<ChatRecord, 'chatUuid' | 'messages'> &
  Partial<Pick<ChatRecord, 'chatUuid' | 'messages'>>;

export interface ChatDraftRecord {
  chatUuid: string;
  draftMessage: string;
}

export interface ChatsState {
  chats: ChatRecord[];
  /**
   * null while no chat is active; selectedActiveChatUuid turns that into an empty string.
   */
  activeChatUid: string | null;
  /** A uuid stands once per request in flight. */
  chatLoading: string[];
  /** Chats whose composer refuses free text. */
  chatLock: string[];
  chatsDraft: ChatDraftRecord[];
  /**
   * Ids of messages complained about, in the order they were added; an id can occur more than
   * once.
   */
  feedbackMessages: string[];
  /**
   * Saved along with the chats, but of the reducers here only patchChatState can change it.
   */
  tempChats: ChatRecord[];
}

export interface ChatNamePayload {
  chatUuid: string;
  name: string;
}

/**
 * status true adds the uuid to a flag list, false takes it out.
 */
export interface ChatFlagPayload {
  chatUuid: string;
  status: boolean;
}

export const storeKey = '@redux/chats';
/**
 * The fields that are saved. chatLoading is left out because a request in flight does not outlive
 * the app run, so a restored chat must not appear to be loading. The satisfies clause makes the
 * compiler reject a name that is not a field of the state.
 */
export const whitelist = [
  'chats',
  'tempChats',
  'activeChatUid',
  'chatLock',
  'chatsDraft',
  'feedbackMessages',
] as const satisfies readonly (keyof ChatsState)[];

const initialState: ChatsState = {
  chats: [],
  activeChatUid: null,
  chatLoading: [],
  chatLock: [],
  chatsDraft: [],
  feedbackMessages: [],
  tempChats: [],
};

/**
 * Returns a new list in both directions. With ['a', 'b'], switching 'a' on gives ['a', 'b', 'a'],
 * and switching it off then gives ['b'], since the filter drops every occurrence.
 */
function setFlag(list: string[], { chatUuid, status }: ChatFlagPayload): string[] {
  return status ? [...list, chatUuid] : list.filter((uuid) => uuid !== chatUuid);
}

/**
 * The service list decides which chats exist and wins on every field both sides have, but for
 * the name the device gave a custom persona's chat.
 */
function mergeChats(local: ChatRecord[], incoming: ChatListRecord[]): ChatRecord[] {
  const byId = new Map<string, ChatRecord>();
  for (const chat of local) byId.set(chat.id, chat);
  return incoming.map((item) => {
    const own = byId.get(item.id);
    const merged: ChatRecord = {
      ...own,
      ...item,
      chatUuid: item.id,
      messages: item.messages ?? [],
    };
    if (own?.deviceName !== undefined) merged.name = own.deviceName;
    return merged;
  });
}

export const chatSlice = createSlice({
  name: storeKey,
  initialState,
  reducers: {
    patchChatState: (state, action: PayloadAction<Partial<ChatsState>>) =>
      patchStateReducer(state, action),
    setChatLoading: (state, action: PayloadAction<ChatFlagPayload>) => {
      state.chatLoading = setFlag(state.chatLoading, action.payload);
    },
    setChatLock: (state, action: PayloadAction<ChatFlagPayload>) => {
      state.chatLock = setFlag(state.chatLock, action.payload);
    },
    updateChats: (state, action: PayloadAction<ChatListRecord[]>) => {
      state.chats = mergeChats(state.chats, action.payload);
    },
    addChat: (state, action: PayloadAction<ChatRecord>) => {
      state.chats.unshift(action.payload);
    },
    /** The service has the chats of these ids. */
    markChatsKnownToService: (state, action: PayloadAction<string[]>) => {
      const ids = new Set(action.payload);
      for (const chat of state.chats) if (ids.has(chat.id)) chat.knownToService = true;
    },
    /** The name the service took from the user; the device's own name gives way to it. */
    setChatName: (state, action: PayloadAction<ChatNamePayload>) => {
      const { chatUuid, name } = action.payload;
      for (const chat of state.chats) {
        if (chat.id !== chatUuid) continue;
        chat.name = name;
        delete chat.deviceName;
      }
    },
    deleteCacheChatByUuid: (state, action: PayloadAction<string>) => {
      state.chats = state.chats.filter((chat) => chat.id !== action.payload);
    },
    addFeedbackMessage: (state, action: PayloadAction<string>) => {
      state.feedbackMessages.push(action.payload);
    },
  },
});

export const {
  patchChatState,
  setChatLoading,
  setChatLock,
  updateChats,
  addChat,
  markChatsKnownToService,
  setChatName,
  deleteCacheChatByUuid,
  addFeedbackMessage,
} = chatSlice.actions;

/**
 * The part of the root state these selectors need, so they also accept a root that holds more
 * slices or just this one.
 */
type WithChats = { [storeKey]: ChatsState };

export { selectedMessagesSelectorByChat };

export const selectedChatState = (state: WithChats) => state[storeKey];
export const selectedChats = (state: WithChats) => state[storeKey].chats;
/**
 * The empty string lets callers treat the uuid as plain text; selectedActiveChat takes it as no
 * chat.
 */
export const selectedActiveChatUuid = (state: WithChats) => state[storeKey].activeChatUid ?? '';
export const selectedChatsLoading = (state: WithChats) => state[storeKey].chatLoading;
export const selectedChatsLock = (state: WithChats) => state[storeKey].chatLock;
export const selectedChatsDraft = (state: WithChats) => state[storeKey].chatsDraft;
const selectedFeedbackMessages = (state: WithChats) => state[storeKey].feedbackMessages;

/**
 * Looks the uuid up in the current list, so it gives undefined both when none is active and when
 * the active chat has been removed.
 */
export const selectedActiveChat = createSelector(
  [selectedChats, selectedActiveChatUuid],
  (chats, activeChatUuid): ChatRecord | undefined =>
    activeChatUuid ? chats.find((chat) => chat.chatUuid === activeChatUuid) : undefined,
);

/**
 * Goes through the chat record, so a uuid left in the loading list after its chat was dropped does
 * not count.
 */
export const selectedActiveChatIsLoading = createSelector(
  [selectedActiveChat, selectedChatsLoading],
  (chat, loading) => chat !== undefined && loading.includes(chat.chatUuid),
);

export const selectedActiveChatIsLocked = createSelector(
  [selectedActiveChat, selectedChatsLock],
  (chat, locked) => chat !== undefined && locked.includes(chat.chatUuid),
);

/**
 * Takes the first draft whose uuid matches, so a second record for the same chat would go unread.
 */
export const selectedActiveChatDraft = createSelector(
  [selectedActiveChat, selectedChatsDraft],
  (chat, drafts): ChatDraftRecord | undefined =>
    chat ? drafts.find((draft) => draft.chatUuid === chat.chatUuid) : undefined,
);

export const selectedActiveChatDraftMessage = createSelector(
  [selectedActiveChatDraft],
  (draft) => draft?.draftMessage ?? '',
);

/**
 * every() is true for an empty list, so a chat without messages on the device passes this test too
 * and is judged by its count alone.
 */
const isAnswerSide = (message: MessageRecord) =>
  message.sender === 'system' || message.sender === 'assistant';

/** A chat nobody has written in yet: at most the greeting, and no user message on the device. */
export const selectEmptyChats = createSelector(
  [selectedChats, selectMessagesState],
  (chats, messages) =>
    chats.filter(
      (chat) =>
        (chat.totalMessages ?? 0) <= 1 &&
        (ownMessageList(messages, chat.id) ?? []).every(isAnswerSide),
    ),
);

/**
 * Each call builds a new selector with a cache of its own, so a component should hold on to the
 * returned one. The filtering beneath it is shared through selectEmptyChats and is not repeated
 * per persona.
 */
export const selectedInitialChatSelectorByPersonaId = (personaId: string) =>
  createSelector([selectEmptyChats], (chats) => chats.find((chat) => chat.personaId === personaId));

export const selectedIncludeFeedbackMessages = (messageId: string) =>
  createSelector([selectedFeedbackMessages], (ids) => ids.includes(messageId));
