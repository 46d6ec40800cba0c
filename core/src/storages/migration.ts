import { isPlainObject } from '../utils/is-plain-object';
import { uuid } from '../utils';

type Entries = Record<string, unknown>;

const CHATS_KEY = '@redux/chats';
const MESSAGES_KEY = '@redux/messages';

/** Chats saved before chats carried a creation time get the start time. */
function migrateChatCreatedAt(snapshot: Entries): void {
  try {
    const now = Date.now();
    for (const chat of (snapshot[CHATS_KEY] as { chats: Entries[] }).chats) {
      if (!chat.createdAt) chat.createdAt = now;
    }
  } catch {
    // Nothing saved for chats yet.
  }
}

/** V1: every saved message has an id; a null entry becomes a record holding only its new id. */
function migrateMessageIds(snapshot: Entries): void {
  const messages = snapshot[MESSAGES_KEY];
  if (!isPlainObject(messages)) return;
  for (const [chatId, list] of Object.entries(messages)) {
    if (!Array.isArray(list)) continue;
    messages[chatId] = list.map((message: unknown) =>
      isPlainObject(message) && message.id ? message : { ...(message as object), id: uuid() },
    );
  }
}

/** V2: drafts moved from each chat's `draftMessage` to the slice's `chatsDraft` list. */
function migrateDrafts(snapshot: Entries): void {
  try {
    const chatsState = snapshot[CHATS_KEY];
    if (!isPlainObject(chatsState)) return;
    const drafts = chatsState.chatsDraft;
    const isEmpty = drafts == null || (Array.isArray(drafts) && drafts.length === 0);
    if (!isEmpty) return;
    chatsState.chatsDraft = (chatsState.chats as Entries[])
      .filter((chat) => typeof chat.draftMessage === 'string' && chat.draftMessage !== '')
      .map(({ chatUuid, draftMessage }) => ({ chatUuid, draftMessage }));
  } catch {
    // A chat list that is not a list of chats: keep the drafts as they are.
  }
}

/** The versioned steps, in order, on the same object; each is safe to repeat. */
export function migrateStorage<T extends object>(snapshot: T): T {
  migrateMessageIds(snapshot as Entries);
  migrateDrafts(snapshot as Entries);
  return snapshot;
}

/** Brings a restored snapshot up to date, in place; runs on every start and never throws. */
export function migrationStore<T extends object>(snapshot: T): T {
  migrateChatCreatedAt(snapshot as Entries);
  return migrateStorage(snapshot);
}
