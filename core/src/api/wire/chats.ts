import type { ChatListRecord, ChatRecord } from '../../store/slices/chats';
import type { MessageRecord } from '../../store/slices/messages';
import { uuid } from '../../utils';

/** A chat of the service's chat list, as far as the app reads it. */
export interface ServiceChatRow {
  id: string;
  totalMessages?: number;
  lastMessage?: { text?: string } | null;
  personaId?: string;
  name?: string;
  created?: string;
  updated?: string;
}

/** One chat of the upload of device-only chats. */
export interface ChatUploadEntry {
  id: string;
  userId: string;
  name: string;
  messages: MessageRecord[];
}

export interface ChatUploadBody {
  chats: ChatUploadEntry[];
}

/** Length of the ids the app makes; shorter message ids (from older versions) are replaced in uploads. */
export const CLIENT_ID_LENGTH = 36;

const ROW_FIELDS = ['id', 'totalMessages', 'personaId', 'name', 'created', 'updated'] as const;

/**
 * Only the fields the row carries: the list merge lets every carried field win, and a chat that
 * came in through the upload has no persona on the service, so its local one must survive.
 */
export function toChatListRecord(row: ServiceChatRow): ChatListRecord {
  const record: Record<string, unknown> = {};
  for (const field of ROW_FIELDS) {
    if (row[field] !== undefined && row[field] !== null) record[field] = row[field];
  }
  if (row.lastMessage) record.lastMessageText = row.lastMessage.text;
  return record as unknown as ChatListRecord;
}

const createdTime = (chat: { created?: string }): number => {
  const time = chat.created ? Date.parse(chat.created) : 0;
  return Number.isNaN(time) ? 0 : time;
};

/** Newest first; a chat without a (readable) creation time counts as the oldest. */
export function sortByCreatedDesc<T extends { created?: string }>(chats: readonly T[]): T[] {
  return chats
    .map((chat, index) => ({ chat, index, time: createdTime(chat) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ chat }) => chat);
}

/** The chat list records of the service's rows, in display order. */
export function toChatList(rows: readonly ServiceChatRow[]): ChatListRecord[] {
  return sortByCreatedDesc(rows.map(toChatListRecord));
}

/** The upload copy of a device chat; the stored records keep their ids. */
export function toChatUploadEntry(
  chat: Pick<ChatRecord, 'chatUuid' | 'name'>,
  userId: string,
  messages: readonly MessageRecord[],
  createId: () => string = () => uuid(CLIENT_ID_LENGTH),
): ChatUploadEntry {
  return {
    id: chat.chatUuid,
    userId,
    name: chat.name,
    messages: messages.map((message) => ({
      ...message,
      id: (message.id?.length ?? 0) < CLIENT_ID_LENGTH ? createId() : message.id,
    })),
  };
}
