/*
 * Runs the snapshot migration on saved fixtures and small hand-made shapes, with the clock frozen
 * so that creation times can be compared exactly. Most tests go through `migrationStore`, which
 * stamps chats, runs the versioned steps and then validates; a few call `migrateStorage` to see
 * the versioned steps alone. The migration changes its argument, so each test reads a fresh
 * fixture or clones what it wants to compare later.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { migrateStorage, migrationStore } from './migration';

type Loose = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const fixture = (name: string): Loose =>
  JSON.parse(readFileSync(join(__dirname, '__fixtures__', name), 'utf8'));

/**
 * What `Date.now()` returns during a test, and so the time given to a chat that has none.
 */
const START = 1_750_000_000_000;

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('migrationStore on a snapshot saved by an older version', () => {
  it('returns the same object, migrated in place', () => {
    const snapshot = fixture('snapshot-legacy.json');
    // Identity, not equality: a caller may go on using the object it passed in.
    expect(migrationStore(snapshot)).toBe(snapshot);
  });

  // The step tests for a falsy `createdAt`, so a saved 0 counts as missing and becomes START,
  // while 1_700_000_000_000 stays.
  it.each([
    ['without createdAt', 0, START],
    ['with createdAt 0', 1, START],
    ['with a createdAt', 2, 1_700_000_000_000],
  ])('gives a chat %s the right creation time', (_name, index, expected) => {
    const snapshot = migrationStore(fixture('snapshot-legacy.json'));
    expect(snapshot['@redux/chats'].chats[index].createdAt).toBe(expected);
  });

  it('gives each message without an id a fresh 36-character id, keeps the others and drops entries that are no record', () => {
    const before = fixture('snapshot-legacy.json');
    // Taken out before the migration. The id step puts a new list in place and copies a message it
    // has to change, so these entries still show what was saved.
    const [noId, emptyId, , , kept] = before['@redux/messages']['chat-a'];
    const list = migrationStore(before)['@redux/messages']['chat-a'];

    // The null entry and the bare text are gone: neither holds a message to show.
    expect(list).toHaveLength(3);
    for (const index of [0, 1]) expect(list[index].id).toMatch(/^[0-9a-f-]{36}$/);
    // Three messages and three different ids: the two new ones clash neither with each other nor
    // with the kept one.
    expect(new Set(list.map((message: Loose) => message.id)).size).toBe(3);
    // The new id is random, so it is taken from the result; the other fields must equal the saved
    // ones.
    expect(list[0]).toEqual({ ...noId, id: list[0].id });
    expect(list[1]).toEqual({ ...emptyId, id: list[1].id });
    expect(list[2]).toEqual(kept);
  });

  it.each([
    ['no text', { id: 'm-1', sender: 'system' }],
    ['a null text', { id: 'm-1', sender: 'system', text: null }],
    ['neither id nor text', { sender: 'system' }],
  ])('gives a message with %s an empty text', (_name, message) => {
    const snapshot: Loose = migrationStore({ '@redux/messages': { c: [message] } });
    const [migrated] = snapshot['@redux/messages'].c;
    // `text` comes after the spread so that it overrides the null in the second row.
    expect(migrated).toMatchObject({ ...message, text: '' });
    expect(migrated.id).toBeTruthy();
  });

  it('leaves empty lists and entries that are not lists as they are', () => {
    // `migrateStorage` skips validation, so the entry that is no list can be seen just as the id
    // step left it.
    const messages = migrateStorage(fixture('snapshot-legacy.json'))['@redux/messages'];
    expect(messages['chat-b']).toEqual([]);
    expect(messages.broken).toBe('not a list');
  });

  it('goes past a chat entry that is null: later chats get their time and keep their drafts', () => {
    const chats = migrationStore(fixture('snapshot-wrong-shapes.json'))['@redux/chats'];
    expect(chats.chats.map((chat: Loose) => [chat.id, chat.createdAt])).toEqual([
      ['chat-a', START],
      ['chat-b', START],
    ]);
    // One draft from each side of the null entry shows that the loop went on after it.
    expect(chats.chatsDraft).toEqual([
      { chatUuid: 'chat-a', draftMessage: 'before the hole' },
      { chatUuid: 'chat-b', draftMessage: 'after the hole' },
    ]);
  });

  it('gives a message list saved under "__proto__" its ids as an ordinary chat', () => {
    const snapshot = JSON.parse('{"@redux/messages":{"__proto__":[{"text":"no id"}]}}');
    const messages = migrationStore(snapshot)['@redux/messages'];
    expect(Object.getPrototypeOf(messages)).toBe(Object.prototype);
    expect(Object.keys(messages)).toEqual(['__proto__']);
    // Reading the descriptor gives the own value only, never the inherited `__proto__` accessor.
    expect(Object.getOwnPropertyDescriptor(messages, '__proto__')?.value[0].id).toHaveLength(36);
  });

  it('builds the drafts from chats with a draft when the draft list is empty, in chat order', () => {
    const chats = migrationStore(fixture('snapshot-legacy.json'))['@redux/chats'];
    expect(chats.chatsDraft).toEqual([
      { chatUuid: 'chat-a', draftMessage: 'half a question' },
      { chatUuid: 'chat-c', draftMessage: 'a rhyme about' },
    ]);
    // The draft is copied into the list; the chat keeps its own `draftMessage`.
    expect(chats.chats[0].draftMessage).toBe('half a question');
  });

  it('builds the drafts when the draft list is missing', () => {
    const snapshot = fixture('snapshot-legacy.json');
    // A missing list takes the `drafts == null` branch, where the fixture's empty one is caught by
    // its length.
    delete snapshot['@redux/chats'].chatsDraft;
    expect(migrationStore(snapshot)['@redux/chats'].chatsDraft).toHaveLength(2);
  });

  it('keeps a draft list that is not empty', () => {
    // A filled list wins over the chats' `draftMessage`, since the step returns before it reads
    // them.
    const chats = migrationStore(fixture('snapshot-with-drafts.json'))['@redux/chats'];
    expect(chats.chatsDraft).toEqual([{ chatUuid: 'chat-a', draftMessage: 'the current draft' }]);
  });

  it.each(['snapshot-legacy.json', 'snapshot-with-drafts.json'])(
    'changes nothing more on a second start (%s)',
    (name) => {
      const once = migrationStore(fixture(name));
      // The second run works in place on `once`, so without this clone the result would be
      // compared with itself.
      const snapshotOfOnce = structuredClone(once);
      // A minute later, so a chat stamped a second time would show a different `createdAt`.
      jest.setSystemTime(START + 60_000);
      expect(migrationStore(once)).toEqual(snapshotOfOnce);
    },
  );

  it.each([
    ['an empty snapshot', {}],
    ['only the token', { '@redux/auth': { accessToken: '' } }],
    ['a chat slice without chats', { '@redux/chats': { activeChatUid: null } }],
    ['a chat list holding null', { '@redux/chats': { chats: [null] } }],
    ['a message map that is a list', { '@redux/messages': [[{ text: 'x' }]] }],
  ])('never throws, on %s', (_name, snapshot) => {
    // The migration writes into its argument; the clone keeps the table's own objects unchanged.
    const copy = structuredClone(snapshot);
    expect(() => migrationStore(copy)).not.toThrow();
  });

  it('migrateStorage runs the id and draft steps only, on the same object', () => {
    const snapshot = fixture('snapshot-legacy.json');
    const result = migrateStorage(snapshot);
    expect(result).toBe(snapshot);
    expect(result['@redux/messages']['chat-a'][0].id).toHaveLength(36);
    expect(result['@redux/chats'].chatsDraft).toHaveLength(2);
    // createdAt is the start-up step's, not a versioned one.
    expect(result['@redux/chats'].chats[0].createdAt).toBeUndefined();
  });
});
