import { uuid } from '../utils';
import { isPlainObject } from '../utils/is-plain-object';
import { validateSnapshot } from './validate-snapshot';

type Entries = Record<string, unknown>;

const CHATS_KEY = '@redux/chats';
const MESSAGES_KEY = '@redux/messages';

/** The saved chat list, or none when there is no list to read. */
function savedChats(snapshot: Entries): unknown[] {
  const chatsState = snapshot[CHATS_KEY];
  return isPlainObject(chatsState) && Array.isArray(chatsState.chats) ? chatsState.chats : [];
}

/** Chats saved before chats carried a creation time get the start time. */
function migrateChatCreatedAt(snapshot: Entries): void {
  const chats = savedChats(snapshot);
  const now = Date.now();
  // An entry that is no chat is passed over (validation drops it later), not a reason to stop.
  for (const chat of chats) if (isPlainObject(chat) && !chat.createdAt) chat.createdAt = now;
}

/** V1: every saved message has an id; a null entry becomes a record holding only its new id. */
function migrateMessageIds(snapshot: Entries): void {
  const messages = snapshot[MESSAGES_KEY];
  if (!isPlainObject(messages)) return;
  for (const [chatId, list] of Object.entries(messages)) {
    if (!Array.isArray(list)) continue;
    // Defined, not assigned: a chat id of "__proto__" would otherwise set the prototype.
    Object.defineProperty(messages, chatId, {
      value: list.map((message: unknown) =>
        isPlainObject(message) && message.id ? message : { ...(message as object), id: uuid() },
      ),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
}

/** V2: drafts moved from each chat's `draftMessage` to the slice's `chatsDraft` list. */
function migrateDrafts(snapshot: Entries): void {
  const chatsState = snapshot[CHATS_KEY];
  if (!isPlainObject(chatsState)) return;
  const drafts = chatsState.chatsDraft;
  const isEmpty = drafts == null || (Array.isArray(drafts) && drafts.length === 0);
  if (!isEmpty) return;
  chatsState.chatsDraft = savedChats(snapshot)
    .filter(
      (chat): chat is Entries =>
        isPlainObject(chat) && typeof chat.draftMessage === 'string' && chat.draftMessage !== '',
    )
    .map(({ chatUuid, draftMessage }) => ({ chatUuid, draftMessage }));
}

/** The versioned steps, in order, on the same object; each is safe to repeat. */
export function migrateStorage<T extends object>(snapshot: T): T {
  migrateMessageIds(snapshot as Entries);
  migrateDrafts(snapshot as Entries);
  return snapshot;
}

/**
 * Brings a restored snapshot up to date, in place, and drops what no slice could use; runs on
 * every start and never throws.
 */
export function migrationStore<T extends object>(snapshot: T): T {
  migrateChatCreatedAt(snapshot as Entries);
  migrateStorage(snapshot);
  return validateSnapshot(snapshot);
}
