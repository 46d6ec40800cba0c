import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ownEntry, setEntries, withEntry } from '../patch';
import {
  FailedMessagesType,
  MusicMessageActions,
  type MusicMessageResponse,
} from './message-enums';

export type MessageSender = 'user' | 'system' | 'assistant';

export interface MessageMetadata {
  chatUuid?: string;
  /** Song topic. */
  userTextSong?: string;
  /** Lyrics the user gave. */
  userTextSongKeywords?: string;
  userPickGenre?: string;
  /** Id of the first generated track. */
  audioResponseId?: string;
  audioUrl?: string;
  files?: unknown[];
}

export interface MessageRecord {
  id: string;
  chatId: string;
  chatUuid: string;
  /** For an image answer: the service's JSON text. */
  text: string;
  sender: MessageSender;
  isHidden: boolean;
  isFailed: boolean;
  isLoading: boolean;
  failedTypeMessageAction: FailedMessagesType;
  links?: string[];
  /** Display links of attached images, preferred over `links`. */
  croppedLinks?: string[];
  typeMessageAction?: MusicMessageActions;
  actionResponse?: MusicMessageResponse;
  metadata?: MessageMetadata;
  /** Second track of a song answer. */
  metadata2?: { audioUrl?: string };
  /**
   * A record only the device holds (the greeting of a custom persona's chat, which the service
   * never had): a new list of the chat that lacks it keeps it first.
   */
  deviceOnly?: boolean;
}

/** Chat id -> its messages, oldest first. */
export type MessagesState = Record<string, MessageRecord[]>;

export interface MessageUpdateFields {
  chunk?: string;
  /** A text replaces the message text; anything else is stored as its JSON text. */
  data?: unknown;
  isLoading?: boolean;
  isHidden?: boolean;
  isFailed?: boolean;
  failedTypeMessageAction?: FailedMessagesType;
}

export interface UpdateMessageByIdPayload extends MessageUpdateFields {
  chatId: string;
  messageId: string;
}

export interface UpdateLastMessagePayload extends MessageUpdateFields {
  chatId: string;
}

export interface UpdateMusicMessagesPayload {
  chatId: string;
  messages?: MessageRecord[];
}

export const storeKey = '@redux/messages';
export const whitelist = 'all' as const;

const initialState: MessagesState = {};

const EMPTY_MESSAGES = Object.freeze([]) as unknown as MessageRecord[];

/** Every update sets all three flags and the failure kind, so stale flags never linger. */
function applyUpdate(record: MessageRecord, update: MessageUpdateFields, emptyDataClears: boolean) {
  record.isLoading = update.isLoading ?? false;
  record.isFailed = update.isFailed ?? false;
  record.isHidden = update.isHidden ?? false;
  record.failedTypeMessageAction = update.failedTypeMessageAction ?? FailedMessagesType.DEFAULT;

  const { data, chunk } = update;
  if (data === '') {
    if (emptyDataClears) record.text = '';
    else if (chunk !== undefined) record.text = (record.text ?? '') + chunk;
  } else if (data !== undefined && data !== null) {
    record.text = typeof data === 'string' ? data : JSON.stringify(data);
  } else if (chunk !== undefined) {
    // Records restored from old data may have no text at all.
    record.text = (record.text ?? '') + chunk;
  }
}

/** The list with the record at `index` replaced by an updated copy. */
function updatedList(
  list: readonly MessageRecord[],
  index: number,
  update: MessageUpdateFields,
  emptyDataClears: boolean,
): MessageRecord[] {
  const record = { ...list[index] };
  applyUpdate(record, update, emptyDataClears);
  const next = list.slice();
  next[index] = record;
  return next;
}

/** Chat ids come from the service and the disk: only the map's own lists count. */
export function ownMessageList(
  messages: MessagesState,
  chatId: string,
): MessageRecord[] | undefined {
  const list = ownEntry(messages, chatId);
  return Array.isArray(list) ? list : undefined;
}

/**
 * The device holds answers of the chat's latest song dialogue that the service's copy lacks: the
 * song asked for was refused, stopped or never sent, and the user's words live only here.
 */
function holdsUnsentDialogue(local: readonly MessageRecord[], incoming: readonly MessageRecord[]) {
  let start = local.length - 1;
  while (start >= 0 && local[start].typeMessageAction !== MusicMessageActions.QUESTION_1)
    start -= 1;
  if (start < 0) return false;
  const known = new Set(incoming.map((message) => message.id));
  return local
    .slice(start)
    .some((message) => Boolean(message.actionResponse) && !known.has(message.id));
}

/** The service's copy holds a song the device lacks, or has finished one the device still waits for. */
function bringsSong(local: readonly MessageRecord[], incoming: readonly MessageRecord[]) {
  const own = new Map(local.map((message) => [message.id, message]));
  return incoming.some((message) => {
    if (message.typeMessageAction !== MusicMessageActions.PLAYER) return false;
    const mine = own.get(message.id);
    return !mine || (mine.isLoading && !message.isLoading);
  });
}

/**
 * The lists of the patch, each with the device-only records of the chat's current list that it
 * lacks put back before it, so that the service's copy of a chat never drops them.
 */
function withDeviceOnlyRecords(
  state: MessagesState,
  patch: Partial<MessagesState>,
): Partial<MessagesState> {
  let result = patch;
  for (const [chatId, next] of Object.entries(patch)) {
    const current = ownMessageList(state, chatId);
    if (!Array.isArray(next) || !current?.some((record) => record.deviceOnly)) continue;
    const ids = new Set(next.map((record) => record.id));
    const missing = current.filter((record) => record.deviceOnly && !ids.has(record.id));
    if (missing.length === 0) continue;
    result = withEntry<MessageRecord[] | undefined>(result, chatId, [...missing, ...next]);
  }
  return result;
}

function logMissing(chatId: string, what: string) {
  console.log('failed update message', new Error(`no ${what} in chat ${chatId}`));
}

export const messagesSlice = createSlice({
  name: storeKey,
  initialState,
  reducers: {
    patchMessagesState: (state, action: PayloadAction<Partial<MessagesState>>) =>
      setEntries(state, withDeviceOnlyRecords(state, action.payload)),
    /** Empties the chat's list, device-only records too. */
    clearChatMessages: (state, action: PayloadAction<string>) =>
      setEntries(state, { [action.payload]: [] }),
    updateMessageById: (state, action: PayloadAction<UpdateMessageByIdPayload>) => {
      const { chatId, messageId } = action.payload;
      const list = ownMessageList(state, chatId);
      const index = list ? list.findIndex((message) => message.id === messageId) : -1;
      if (!list || index < 0) {
        logMissing(chatId, `message ${messageId}`);
        return undefined;
      }
      return setEntries(state, { [chatId]: updatedList(list, index, action.payload, true) });
    },
    updateLastMessage: (state, action: PayloadAction<UpdateLastMessagePayload>) => {
      const { chatId } = action.payload;
      const list = ownMessageList(state, chatId);
      if (!list?.length) {
        logMissing(chatId, 'last message');
        return undefined;
      }
      return setEntries(state, {
        [chatId]: updatedList(list, list.length - 1, action.payload, false),
      });
    },
    // Keeps records added on the device during a song generation until the service has them too;
    // the dialogue's answers stay until the song's own records replace them.
    updateMusicMessages: (state, action: PayloadAction<UpdateMusicMessagesPayload>) => {
      const { chatId, messages } = action.payload;
      if (!messages?.length) return;
      const local = ownMessageList(state, chatId) ?? [];
      const lastId = messages[messages.length - 1].id;
      const newer = messages.length > local.length || !local.some((m) => m.id === lastId);
      if (bringsSong(local, messages) || (newer && !holdsUnsentDialogue(local, messages))) {
        return setEntries(state, { [chatId]: messages });
      }
      return undefined;
    },
  },
});

export const {
  patchMessagesState,
  clearChatMessages,
  updateMessageById,
  updateLastMessage,
  updateMusicMessages,
} = messagesSlice.actions;

type WithMessages = { [storeKey]: MessagesState };
type WithActiveChat = WithMessages & { '@redux/chats': { activeChatUid: string | null } };

export const selectMessagesState = (state: WithMessages) => state[storeKey];

export const selectedMessagesSelectorByChat = createSelector(
  [selectMessagesState],
  (messages) =>
    (chatId: string): MessageRecord[] =>
      ownMessageList(messages, chatId) ?? EMPTY_MESSAGES,
);

export const selectedMessages = createSelector(
  [selectMessagesState, (state: WithActiveChat) => state['@redux/chats'].activeChatUid ?? ''],
  (messages, activeChatUid): MessageRecord[] =>
    ownMessageList(messages, activeChatUid) ?? EMPTY_MESSAGES,
);

export const selectedMessageById = (chatId: string, messageId: string) =>
  createSelector([(state: WithMessages) => ownMessageList(state[storeKey], chatId)], (list) =>
    list?.find((message) => message.id === messageId),
  );

export const selectedChatHasFiles = (chatId: string) =>
  createSelector([(state: WithMessages) => ownMessageList(state[storeKey], chatId)], (list) =>
    Boolean(list?.some((message) => (message.metadata?.files?.length ?? 0) > 0)),
  );
