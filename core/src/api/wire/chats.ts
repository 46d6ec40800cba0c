import type { ChatListRecord, ChatRecord } from '@core/store/slices/chats';
import type { MessageRecord } from '@core/store/slices/messages';
import { uuid } from '@core/utils';

/** A chat of the service's chat list, as far as the app reads it. */
export interface ServiceChatRow {
  id: string;
  totalMessages?: number | null;
  lastMessage?: { text?: string | null } | null;
  personaId?: string | null;
  name?: string | null;
  created?: string | null;
  updated?: string | null;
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

/**
 * The service's copy wins: every field replaces the local one, also when the row holds null or
 * leaves it out (a null name reads as ""). Only the persona is an exception: a chat that came in
 * through the upload has none on the service, so a missing one keeps the local persona.
 */
export function toChatListRecord(row: ServiceChatRow): ChatListRecord {
  const record: ChatListRecord = {
    id: row.id,
    totalMessages: row.totalMessages ?? undefined,
    name: row.name ?? '',
    created: row.created ?? undefined,
    updated: row.updated ?? undefined,
    lastMessageText: row.lastMessage?.text ?? undefined,
  } as ChatListRecord;
  if (row.personaId != null) record.personaId = row.personaId;
  return record;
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
