/*
 * Answers the requests that list, open, import, read, rename and delete a user's chats, all held
 * in the shared in-memory state. Handlers first settle who is calling through `pathUser`, and
 * those that work on one existing chat then fetch it through `ownChat`, so a foreign chat is
 * refused before anything is changed. Replies about chats are built with `chatRow`, and `getChat`
 * adds the persona and the messages, which pass through `wireMessage`.
 */
import { jsonBody, type RequestContext, sendJson } from '../app';
import { HttpError, isObject, type JsonObject, optionalString, requireString } from '../http';
import { createChat, nextId, personaById, stamp, type StandInState, touch } from '../store';
import { type ChatRecord, type MessageRecord } from '../types';
import { ownChat, pathUser } from './identity';

/** A chat as the chat list carries it. */
export function chatRow(chat: ChatRecord) {
  // In an empty chat this is undefined, and `lastMessage` is then left out of the row instead of
  // being sent as null.
  const last = chat.messages[chat.messages.length - 1];
  return {
    id: chat.id,
    userId: chat.userId,
    ...(chat.personaId === undefined ? {} : { personaId: chat.personaId }),
    name: chat.name,
    totalMessages: chat.messages.length,
    ...(last
      ? {
          lastMessage: { id: last.id, text: last.text, sender: last.sender, created: last.created },
        }
      : {}),
    created: chat.created,
    updated: chat.updated,
  };
}

function chatsOf(state: StandInState, userId: string): ChatRecord[] {
  // Newest first. The stamps are compared as text, so they must sort as text in the same order as
  // in time.
  return [...state.chats.values()]
    .filter((chat) => chat.userId === userId)
    .sort((a, b) => b.created.localeCompare(a.created));
}

export function listChats(ctx: RequestContext): void {
  const user = pathUser(ctx);
  sendJson(ctx, 200, chatsOf(ctx.app.state, user.id).map(chatRow));
}

export function addChat(ctx: RequestContext): void {
  const user = pathUser(ctx);
  const body = jsonBody(ctx);
  const personaId = requireString(body, 'personaId');
  const chatId = requireString(body, 'chatId');
  const existing = ctx.app.state.chats.get(chatId);
  // Creating the same chat twice is harmless for its owner: the second request gets 200 and the
  // chat as it stands, with the new `personaId` ignored. This also covers a chat that an answer
  // request opened first through `chatForAnswer`.
  if (existing) {
    if (existing.userId !== user.id) throw new HttpError(409, 'Chat id already taken');
    sendJson(ctx, 200, chatRow(existing));
    return;
  }
  sendJson(ctx, 201, chatRow(createChat(ctx.app.state, user.id, chatId, personaId)));
}

/** Takes in chats that so far lived only on the device, messages and all. */
export function synchronizeChats(ctx: RequestContext): void {
  const user = pathUser(ctx);
  const body = jsonBody(ctx);
  const { state } = ctx.app;
  if (!Array.isArray(body.chats)) throw new HttpError(400, 'chats must be a list');
  // Every entry is checked before the first is stored, so one bad entry refuses the whole request
  // and leaves no half-done import.
  const entries = body.chats.map((entry) => {
    if (!isObject(entry)) throw new HttpError(400, 'each chat must be an object');
    const id = requireString(entry, 'id');
    if (requireString(entry, 'userId') !== user.id) throw new HttpError(403, 'Forbidden');
    if (!Array.isArray(entry.messages) || !entry.messages.every(isObject)) {
      throw new HttpError(400, 'messages must be a list of objects');
    }
    return {
      id,
      name: optionalString(entry, 'name') ?? '',
      messages: entry.messages as JsonObject[],
    };
  });
  const added: ChatRecord[] = [];
  const skipped: string[] = [];
  for (const entry of entries) {
    // A known id is never overwritten. Because chats are stored as the loop goes, an id sent twice
    // in one request is added the first time and listed in `skipped` the second.
    if (state.chats.has(entry.id)) {
      skipped.push(entry.id);
      continue;
    }
    const created = stamp(state);
    const chat: ChatRecord = {
      id: entry.id,
      userId: user.id,
      name: entry.name,
      messages: [],
      created,
      updated: created,
    };
    // The spread comes first so that the fields after it win: extras such as `links` or `metadata`
    // survive, while the chat ids always name this chat and wrongly typed values get defaults.
    // `isLoading` is forced to false because no answer is being streamed into an imported record.
    chat.messages = entry.messages.map((message): MessageRecord => ({
      ...message,
      id: typeof message.id === 'string' && message.id !== '' ? message.id : nextId(state),
      chatId: chat.id,
      chatUuid: chat.id,
      text: typeof message.text === 'string' ? message.text : '',
      sender: typeof message.sender === 'string' ? message.sender : 'user',
      isHidden: message.isHidden === true,
      isFailed: message.isFailed === true,
      isLoading: false,
      created: typeof message.created === 'string' ? message.created : stamp(state),
    }));
    state.chats.set(chat.id, chat);
    added.push(chat);
  }
  sendJson(ctx, 200, { chats: added.map(chatRow), skipped });
}

// Fields a message record may lack; with `nullFields` they go out as null instead.
const OPTIONAL_MESSAGE_FIELDS = [
  'links',
  'croppedLinks',
  'typeMessageAction',
  'actionResponse',
  'failedTypeMessageAction',
  'metadata',
  'metadata2',
] as const;

/** A message record as it goes on the wire. */
export function wireMessage(message: MessageRecord, nullFields: boolean): MessageRecord {
  // Without the setting the stored record itself is returned, so callers must not change the
  // result.
  if (!nullFields) return message;
  const wire: Record<string, unknown> = { ...message };
  // Fills only fields that are undefined or null; values already set stay. It works on a copy, so
  // the nulls never reach the stored record.
  for (const field of OPTIONAL_MESSAGE_FIELDS) wire[field] ??= null;
  return wire as MessageRecord;
}

export function getChat(ctx: RequestContext): void {
  const user = pathUser(ctx);
  const chat = ownChat(ctx, user, ctx.params.chatId);
  // An imported chat has no `personaId`. When no persona is found, the reply still carries a
  // persona object with type 'text', plus the id if the chat has one.
  const persona = personaById(ctx.app.state, chat.personaId);
  const { nullFields } = ctx.app.settings;
  sendJson(ctx, 200, {
    ...chatRow(chat),
    persona: persona
      ? { id: persona.id, name: persona.name, type: persona.type, model: persona.model }
      : { ...(chat.personaId === undefined ? {} : { id: chat.personaId }), type: 'text' },
    messages: chat.messages.map((message) => wireMessage(message, nullFields)),
  });
}

export function renameChat(ctx: RequestContext): void {
  const user = pathUser(ctx);
  const chat = ownChat(ctx, user, ctx.params.chatId);
  const name = requireString(jsonBody(ctx), 'name');
  chat.name = name;
  touch(ctx.app.state, chat);
  sendJson(ctx, 200, chatRow(chat));
}

export function deleteChat(ctx: RequestContext): void {
  const user = pathUser(ctx);
  const chat = ownChat(ctx, user, ctx.params.chatId);
  // Generations are started under a chat id and a kind, so each kind is stopped separately, and
  // before the chat leaves the state.
  for (const kind of ['completions', 'thread', 'image', 'music'] as const)
    ctx.app.generations.stop(chat.id, kind);
  ctx.app.state.chats.delete(chat.id);
  sendJson(ctx, 200, { id: chat.id, deleted: true });
}
