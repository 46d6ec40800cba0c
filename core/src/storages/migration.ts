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

/** A saved message as the app reads it: with an id, and a text even when none was saved. */
function withIdAndText(message: Entries): Entries {
  const fixed = message.id ? message : { ...message, id: uuid() };
  // The service may send null for a text it has not got; everything reads it as a text.
  return fixed.text == null ? { ...fixed, text: '' } : fixed;
}

/**
 * V1: every saved message has an id. An entry that is no record (null, a text) holds no message
 * and is dropped.
 */
function migrateMessageIds(snapshot: Entries): void {
  const messages = snapshot[MESSAGES_KEY];
  if (!isPlainObject(messages)) return;
  for (const [chatId, list] of Object.entries(messages)) {
    if (!Array.isArray(list)) continue;
    // Defined, not assigned: a chat id of "__proto__" would otherwise set the prototype.
    Object.defineProperty(messages, chatId, {
      value: list.filter(isPlainObject).map(withIdAndText),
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
