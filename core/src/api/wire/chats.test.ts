/*
 * Checks the conversions between the service's chat rows and the app's chat records, in both
 * directions. For downloads, rows become list records, sorted for display, and the merge tests
 * send these through the real `updateChats` reducer to see what is left of a local chat. For
 * uploads, a local chat and its messages become an entry whose message ids have the required
 * length.
 */
import { type ChatRecord, chatSlice, updateChats } from '@core/store/slices/chats';
import { FailedMessagesType } from '@core/store/slices/message-enums';
import type { MessageRecord } from '@core/store/slices/messages';

import { type ServiceChatRow, toChatList, toChatListRecord, toChatUploadEntry } from './chats';

/**
 * The id has to be given, and `created` is left out, so a row counts as undated unless the test
 * dates it.
 */
const row = (fields: Partial<ServiceChatRow> & Pick<ServiceChatRow, 'id'>): ServiceChatRow => ({
  totalMessages: 2,
  personaId: 'tovra',
  name: 'Chat',
  ...fields,
});

describe('toChatListRecord', () => {
  it('takes every field of a full row', () => {
    expect(
      toChatListRecord({
        id: 'c1',
        totalMessages: 3,
        lastMessage: { text: 'bye' },
        personaId: 'p1',
        name: 'Trip',
        created: '2024-05-01T10:00:00.000Z',
        updated: '2024-05-02T10:00:00.000Z',
      }),
    ).toEqual({
      id: 'c1',
      totalMessages: 3,
      lastMessageText: 'bye',
      personaId: 'p1',
      name: 'Trip',
      created: '2024-05-01T10:00:00.000Z',
      updated: '2024-05-02T10:00:00.000Z',
    });
  });
});

describe('merging the service list into local chats', () => {
  // Holds a value in each field the service can overwrite, so a local value that wrongly survives
  // the merge is visible.
  const local: ChatRecord = {
    id: 'c1',
    chatUuid: 'c1',
    personaId: 'own-persona',
    name: 'Old name',
    messages: [],
    totalMessages: 5,
    lastMessageText: 'old text',
    created: '2024-01-01T00:00:00.000Z',
    updated: '2024-01-02T00:00:00.000Z',
    createdAt: 1_700_000_000_000,
  };
  // The row has to use the id "c1" to meet the local chat; the result is then the single chat at
  // index 0.
  const merged = (serviceRow: ServiceChatRow) => {
    const state = chatSlice.reducer(
      { ...chatSlice.getInitialState(), chats: [local] },
      updateChats(toChatList([serviceRow])),
    );
    return state.chats[0];
  };

  // Null and left-out fields must end as `undefined`, but 0 and "" are real values and have to
  // stay: the conversion uses `??`, which replaces only null and undefined.
  it.each<[string, ServiceChatRow, Partial<ChatRecord>]>([
    [
      'null fields',
      {
        id: 'c1',
        totalMessages: null,
        lastMessage: null,
        personaId: null,
        name: null,
        created: null,
        updated: null,
      },
      { totalMessages: undefined, lastMessageText: undefined, name: '', created: undefined },
    ],
    [
      'fields left out',
      { id: 'c1' },
      { totalMessages: undefined, lastMessageText: undefined, name: '', updated: undefined },
    ],
    [
      'empty values',
      { id: 'c1', totalMessages: 0, lastMessage: { text: '' }, name: '' },
      { totalMessages: 0, lastMessageText: '', name: '' },
    ],
    ['a last message without text', { id: 'c1', lastMessage: {} }, { lastMessageText: undefined }],
  ])('the service wins over the local chat with %s', (_name, serviceRow, expected) => {
    const chat = merged(serviceRow);
    expect(chat).toMatchObject(expected);
    // Compares field by field with `toBe`, so an expected `undefined` is not satisfied by a
    // leftover such as 5 or "old text".
    for (const [field, value] of Object.entries(expected))
      expect(chat[field as keyof ChatRecord]).toBe(value);
    // A chat that came in through the upload has no persona on the service.
    expect(chat.personaId).toBe('own-persona');
    // The list record carries no `createdAt`, so the local number has to come through the merge
    // untouched.
    expect(chat.createdAt).toBe(local.createdAt);
  });

  it('takes the service persona when the row names one', () => {
    expect(merged({ id: 'c1', personaId: 'p2' }).personaId).toBe('p2');
  });
});

describe('toChatList', () => {
  it('orders by creation time, newest first, undated chats last', () => {
    const list = toChatList([
      row({ id: 't1', created: '2024-01-01T00:00:00.000Z' }),
      row({ id: 'none' }),
      row({ id: 't3', created: '2024-03-01T00:00:00.000Z' }),
      row({ id: 't2', created: '2024-02-01T00:00:00.000Z' }),
      row({ id: 'bad', created: 'not a date' }),
    ]);
    // "none" has no date and "bad" parses to NaN; both count as time 0. The tie is settled by
    // input position, 1 before 4, so "none" comes first.
    expect(list.map((chat) => chat.id)).toEqual(['t3', 't2', 't1', 'none', 'bad']);
  });

  it('gives an empty list for an empty answer', () => {
    expect(toChatList([])).toEqual([]);
  });
});

describe('toChatUploadEntry', () => {
  const chat: Pick<ChatRecord, 'chatUuid' | 'name'> = { chatUuid: 'chat-uuid', name: 'Local' };
  const message = (id: string): MessageRecord => ({
    id,
    chatId: 'chat-uuid',
    chatUuid: 'chat-uuid',
    text: `text ${id}`,
    sender: 'user',
    isHidden: false,
    isFailed: false,
    isLoading: false,
    failedTypeMessageAction: FailedMessagesType.DEFAULT,
  });
  // Exactly `CLIENT_ID_LENGTH` characters: only shorter ids are replaced, so this one sits on the
  // boundary and is kept.
  const longId = 'a'.repeat(36);

  it('copies the chat and gives short message ids new 36-character ones', () => {
    const stored = [message('x'.repeat(20)), message(longId)];
    const entry = toChatUploadEntry(chat, 'user-1', stored);
    expect(entry).toMatchObject({ id: 'chat-uuid', userId: 'user-1', name: 'Local' });
    // The new id comes from the default generator and is not known beforehand, so its length and
    // its difference from the old one are checked.
    expect(entry.messages[0].id).toHaveLength(36);
    expect(entry.messages[0].id).not.toBe(stored[0].id);
    // Takes the generated id over into the expected value, which proves that the other fields were
    // copied as they are.
    expect(entry.messages[0]).toEqual({ ...stored[0], id: entry.messages[0].id });
    expect(entry.messages[1].id).toBe(longId);
    // The stored records keep their ids.
    expect(stored[0].id).toBe('x'.repeat(20));
    expect(entry.messages[0]).not.toBe(stored[0]);
  });
});
