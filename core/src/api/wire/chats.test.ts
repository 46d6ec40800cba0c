import type { ChatRecord } from '../../store/slices/chats';
import type { MessageRecord } from '../../store/slices/messages';
import { FailedMessagesType } from '../../store/slices/message-enums';
import { toChatList, toChatListRecord, toChatUploadEntry, type ServiceChatRow } from './chats';

const row = (fields: Partial<ServiceChatRow> & Pick<ServiceChatRow, 'id'>): ServiceChatRow => ({
  totalMessages: 2,
  personaId: 'tovra',
  name: 'Chat',
  ...fields,
});

describe('toChatListRecord', () => {
  it.each<[string, ServiceChatRow, Record<string, unknown>]>([
    [
      'a full row',
      {
        id: 'c1',
        totalMessages: 3,
        lastMessage: { text: 'bye' },
        personaId: 'p1',
        name: 'Trip',
        created: '2024-05-01T10:00:00.000Z',
        updated: '2024-05-02T10:00:00.000Z',
      },
      {
        id: 'c1',
        totalMessages: 3,
        lastMessageText: 'bye',
        personaId: 'p1',
        name: 'Trip',
        created: '2024-05-01T10:00:00.000Z',
        updated: '2024-05-02T10:00:00.000Z',
      },
    ],
    ['a row without a last message', { id: 'c2', name: 'Empty' }, { id: 'c2', name: 'Empty' }],
    // An uploaded chat comes back without a persona: the local one must not be overwritten.
    [
      'a row without a persona',
      { id: 'c3', name: 'Up', totalMessages: 1 },
      { id: 'c3', name: 'Up', totalMessages: 1 },
    ],
  ])('%s', (_name, input, expected) => {
    const record = toChatListRecord(input);
    expect(record).toEqual(expected);
    expect(Object.keys(record).sort()).toEqual(Object.keys(expected).sort());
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
  const longId = 'a'.repeat(36);

  it('copies the chat and gives short message ids new 36-character ones', () => {
    const stored = [message('x'.repeat(20)), message(longId)];
    const entry = toChatUploadEntry(chat, 'user-1', stored);
    expect(entry).toMatchObject({ id: 'chat-uuid', userId: 'user-1', name: 'Local' });
    expect(entry.messages[0].id).toHaveLength(36);
    expect(entry.messages[0].id).not.toBe(stored[0].id);
    expect(entry.messages[0]).toEqual({ ...stored[0], id: entry.messages[0].id });
    expect(entry.messages[1].id).toBe(longId);
    // The stored records keep their ids.
    expect(stored[0].id).toBe('x'.repeat(20));
    expect(entry.messages[0]).not.toBe(stored[0]);
  });
});
