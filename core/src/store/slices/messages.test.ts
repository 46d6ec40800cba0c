/*
 * Pins down how the messages slice changes a map from chat id to message list: updates of one
 * record, the merge of an incoming copy into the local list, replacement of whole lists, and the
 * selectors over them. Cases run the reducer directly on small literal states and often compare
 * ids or flags instead of whole records. In the merge cases the ids show which side a surviving
 * record came from. Update cases start from a record with its flags set, so a reset can be told
 * from a flag nobody touched.
 */
import { FailedMessagesType } from './message-enums';
import {
  clearChatMessages,
  type MessageRecord,
  messagesSlice,
  type MessagesState,
  type MessageUpdateFields,
  patchMessagesState,
  selectedChatHasFiles,
  selectedMessageById,
  selectedMessages,
  selectedMessagesSelectorByChat,
  updateLastMessage,
  updateMessageById,
  updateMusicMessages,
} from './messages';

const reduce = messagesSlice.reducer;

/**
 * Defaults to a finished assistant answer, so a case names only the fields it is about. Some cases
 * put the record under another key, such as `a`, while its `chatId` stays `c`: the map key is what
 * counts there.
 */
const message = (id: string, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  chatId: 'c',
  chatUuid: 'c',
  text: 'old',
  sender: 'assistant',
  isHidden: false,
  isFailed: false,
  isLoading: false,
  failedTypeMessageAction: FailedMessagesType.DEFAULT,
  ...extra,
});

/** A record that was loading, hidden and failed as a log-out, so every reset shows. */
const busy = (id: string) =>
  message(id, {
    isLoading: true,
    isHidden: true,
    isFailed: true,
    failedTypeMessageAction: FailedMessagesType.LOG_OUT,
  });

/**
 * Picks the text and the four status fields an update is expected to write, so a row can state its
 * whole outcome.
 */
const flags = ({
  text,
  isLoading,
  isFailed,
  isHidden,
  failedTypeMessageAction,
}: MessageRecord) => ({
  text,
  isLoading,
  isFailed,
  isHidden,
  failedTypeMessageAction,
});

/**
 * What the status fields go back to when an update does not name them. A row spreads this first
 * and then sets what its update gave.
 */
const cleared = {
  isLoading: false,
  isFailed: false,
  isHidden: false,
  failedTypeMessageAction: FailedMessagesType.DEFAULT,
};

describe('updateMessageById', () => {
  // An update rewrites every status field: one it leaves out is reset, not kept. `{ isFailed: true
  // }` on a loading, hidden, logged-out record leaves it failed alone, with kind DEFAULT. For the
  // text, `data` goes before `chunk`, and an empty string counts as data: "old" with data "" and
  // chunk "x" becomes "", while chunk " more" without data gives "old more".
  it.each<[string, MessageUpdateFields, ReturnType<typeof flags>]>([
    [
      'data "" empties the text',
      { data: '', isLoading: true },
      { ...cleared, text: '', isLoading: true },
    ],
    [
      'only isFailed clears the other flags',
      { isFailed: true },
      { ...cleared, text: 'old', isFailed: true },
    ],
    ['a text replaces', { data: 'new' }, { ...cleared, text: 'new' }],
    [
      'an object is stored as JSON',
      { data: { url: 'u', n: 1 } },
      { ...cleared, text: '{"url":"u","n":1}' },
    ],
    ['a chunk is appended', { chunk: ' more' }, { ...cleared, text: 'old more' }],
    ['data "" wins over a chunk', { data: '', chunk: 'x' }, { ...cleared, text: '' }],
    ['data wins over a chunk', { data: 'new', chunk: 'x' }, { ...cleared, text: 'new' }],
    ['neither keeps the text', { isHidden: true }, { ...cleared, text: 'old', isHidden: true }],
    [
      'the failure kind is taken',
      { isFailed: true, failedTypeMessageAction: 'LOG_OUT' },
      { ...cleared, text: 'old', isFailed: true, failedTypeMessageAction: 'LOG_OUT' },
    ],
  ])('%s', (_name, update, expected) => {
    // Both records start busy, so the second staying equal to its start shows that the message id
    // limits the write to one record.
    const state = reduce(
      { c: [busy('m1'), busy('m2')] },
      updateMessageById({ chatId: 'c', messageId: 'm1', ...update }),
    );
    expect(flags(state.c[0])).toEqual(expected);
    expect(state.c[1]).toEqual(busy('m2'));
  });

  it('appends a chunk to a record that has no text yet', () => {
    // Joining undefined and a string in JavaScript gives "undefinedhi", so a missing text has to
    // count as empty before the chunk is added.
    const noText = { ...message('m1'), text: undefined } as unknown as MessageRecord;
    const state = reduce(
      { c: [noText] },
      updateMessageById({ chatId: 'c', messageId: 'm1', chunk: 'hi' }),
    );
    expect(state.c[0].text).toBe('hi');
  });
});

describe('updateLastMessage', () => {
  // Here an empty `data` means no new text, unlike in `updateMessageById`, where it empties the
  // record. So "old" stays, or takes the chunk and becomes "old!". A caller cannot swap one action
  // for the other without minding this.
  it.each<[string, MessageUpdateFields, string]>([
    ['data "" without a chunk keeps the text', { data: '', isFailed: true }, 'old'],
    ['data "" with a chunk appends it', { data: '', chunk: '!' }, 'old!'],
    ['a text replaces', { data: 'new' }, 'new'],
  ])('%s', (_name, update, text) => {
    const state = reduce(
      { c: [busy('m1'), busy('m2')] },
      updateLastMessage({ chatId: 'c', ...update }),
    );
    // The action carries no message id and addresses the end of the list, so the first record
    // keeps even its loading and failed flags.
    expect(state.c[0]).toEqual(busy('m1'));
    expect(state.c[1].text).toBe(text);
    expect(state.c[1].isLoading).toBe(false);
    expect(state.c[1].isHidden).toBe(false);
    // The record started as failed, so false here means a reset and not an untouched flag.
    expect(state.c[1].isFailed).toBe(update.isFailed ?? false);
  });
});

describe('updates of missing records', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected log out of the test output and records its calls. It is made anew before
    // each case and restored after it.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // Covers two ways to have no last message: `empty` is a known chat with an empty list, while `x`
  // is no key at all.
  const before: MessagesState = { c: [message('m1')], empty: [] };

  it.each([
    ['an unknown chat', updateMessageById({ chatId: 'x', messageId: 'm1', data: 'new' })],
    ['an unknown message', updateMessageById({ chatId: 'c', messageId: 'x', data: 'new' })],
    ['the last message of an unknown chat', updateLastMessage({ chatId: 'x', data: 'new' })],
    ['the last message of an empty chat', updateLastMessage({ chatId: 'empty', data: 'new' })],
  ])('%s leaves the state as it was and logs', (_name, action) => {
    // The very same object must come back, so code that compares references sees no change. The
    // failure shows up only in the log; nothing is thrown at the dispatcher.
    expect(reduce(before, action)).toBe(before);
    expect(log).toHaveBeenCalledWith('failed update message', expect.any(Error));
  });
});

describe('updateMusicMessages', () => {
  const local = [message('a'), message('b'), message('c')];

  // The plain rule without song records: the incoming list replaces the local one when it is
  // longer or when its last id is unknown locally. Against a, b, c the list a, b is shorter and
  // ends in a known id, so it is ignored; s1, s2 is just as short but ends in a new id, so it
  // wins. An empty or absent list has no last id to judge by and changes nothing.
  it.each<[string, MessageRecord[] | undefined, string[]]>([
    [
      'a shorter list whose last id is local changes nothing',
      [message('a'), message('b')],
      ['a', 'b', 'c'],
    ],
    [
      'a list of equal length with a known last id changes nothing',
      [message('x'), message('y'), message('c')],
      ['a', 'b', 'c'],
    ],
    ['a shorter list with a new last id replaces', [message('s1'), message('s2')], ['s1', 's2']],
    [
      'a longer list replaces',
      [message('a'), message('b'), message('c'), message('d')],
      ['a', 'b', 'c', 'd'],
    ],
    ['an empty list changes nothing', [], ['a', 'b', 'c']],
    ['no list changes nothing', undefined, ['a', 'b', 'c']],
  ])('%s', (_name, messages, ids) => {
    const state = reduce({ c: local }, updateMusicMessages({ chatId: 'c', messages }));
    expect(state.c.map((m) => m.id)).toEqual(ids);
  });

  describe('a song dialogue', () => {
    const step = (id: string, extra: Partial<MessageRecord>) => message(id, extra);
    // The device's own first question and answers: client ids the service never saw.
    const dialogue = [
      step('q1', { typeMessageAction: 'QUESTION_1' }),
      step('chip1', {
        sender: 'user',
        typeMessageAction: 'QUESTION_1',
        actionResponse: 'Q_1_ANSWER_1',
      }),
      step('reply1', { sender: 'system', actionResponse: 'Q_1_ANSWER_1' }),
      step('lyrics', { sender: 'user', text: 'my own words' }),
      step('q2', { typeMessageAction: 'QUESTION_2' }),
      step('chip2', {
        sender: 'user',
        typeMessageAction: 'QUESTION_2',
        actionResponse: 'Q_2_ANSWER_2',
      }),
      step('reply2', { sender: 'system', actionResponse: 'Q_2_ANSWER_2' }),
    ];
    // The same step as `q1` under a different id, so the two do not match by id.
    const serviceQuestion = step('s-q1', { typeMessageAction: 'QUESTION_1' });
    const song = (id: string, isLoading: boolean) =>
      step(id, { typeMessageAction: 'PLAYER', isLoading });

    // Local answers that the copy lacks hold back the replacement until the copy brings a song. In
    // the first row the copy ends in the unknown id s-q1, which the plain rule would accept, yet
    // it has no PLAYER record, so all eight local records stay. In the second it has one, and its
    // three records take over. In the third, both lists have two records and the same last id,
    // which the plain rule would ignore; the song going from loading to finished makes the copy
    // win.
    it.each<[string, MessageRecord[], MessageRecord[], string[]]>([
      [
        'the answers stay when the copy holds only its own first question (a refused song)',
        [...dialogue, step('failed', { isFailed: true })],
        [serviceQuestion],
        [...dialogue.map((m) => m.id), 'failed'],
      ],
      [
        'the song that the copy brings replaces them',
        [...dialogue, song('placeholder', true)],
        [serviceQuestion, step('s-lyrics', { sender: 'user' }), song('s-song', true)],
        ['s-q1', 's-lyrics', 's-song'],
      ],
      [
        'the song the device waits for, finished in the copy, replaces it at the same length',
        [serviceQuestion, song('s-song', true)],
        [serviceQuestion, song('s-song', false)],
        ['s-q1', 's-song (ready)'],
      ],
      [
        'records whose answer is null, as the service writes an absent one, are no answers',
        [serviceQuestion, step('old', { actionResponse: null as never })],
        [serviceQuestion, step('new', {})],
        ['s-q1', 'new'],
      ],
      [
        'answers the copy holds under the same ids are not kept back',
        [serviceQuestion, ...dialogue.slice(1)],
        [serviceQuestion, ...dialogue.slice(1), step('s-more', {})],
        ['s-q1', ...dialogue.slice(1).map((m) => m.id), 's-more'],
      ],
    ])('%s', (_name, before, incoming, ids) => {
      const state = reduce({ c: before }, updateMusicMessages({ chatId: 'c', messages: incoming }));
      // A finished song has the same id as the loading one it replaces, so ids alone could not
      // show the change; the suffix does.
      const shown = (m: MessageRecord) =>
        m.typeMessageAction === 'PLAYER' && !m.isLoading ? `${m.id} (ready)` : m.id;
      expect(state.c.map(shown)).toEqual(ids);
    });

    it('a song the device gave up on stays failed against a copy still making it', () => {
      // The local song is failed and no longer loading, so the exception for an awaited song does
      // not apply. Both lists have two records and end in the same id, which leaves the local list
      // in place.
      const before = [
        serviceQuestion,
        step('s-song', { typeMessageAction: 'PLAYER', isFailed: true }),
      ];
      const state = reduce(
        { c: before },
        updateMusicMessages({ chatId: 'c', messages: [serviceQuestion, song('s-song', true)] }),
      );
      expect(state.c).toBe(before);
    });
  });

  it('takes the incoming list for a chat without a local one', () => {
    const state = reduce({}, updateMusicMessages({ chatId: 'new', messages: [message('a')] }));
    expect(state.new.map((m) => m.id)).toEqual(['a']);
  });
});

it('patchMessagesState replaces the given chats whole and keeps the others', () => {
  // An empty list in the patch really empties `a`, because its record is not marked as
  // device-only; a marked one would be kept.
  const state = reduce(
    { a: [message('1')], b: [message('2')] },
    patchMessagesState({ a: [], c: [message('3')] }),
  );
  expect(
    Object.fromEntries(Object.entries(state).map(([k, v]) => [k, v.map((m) => m.id)])),
  ).toEqual({
    a: [],
    b: ['2'],
    c: ['3'],
  });
});

describe('device-only records', () => {
  const greeting = message('g', { deviceOnly: true });
  const ids = (state: ReturnType<typeof reduce>, chatId: string) => state[chatId].map((m) => m.id);

  // Record 0 is an ordinary one and goes away with the old list; only `g` is carried over, put in
  // front. If the new list already holds `g`, it is not added a second time and keeps its place,
  // here the second.
  it.each([
    ['a new list without it keeps it first', [message('1'), message('2')], ['g', '1', '2']],
    ['an empty new list keeps it', [], ['g']],
    ['a new list that holds it is taken as it is', [message('1'), greeting], ['1', 'g']],
  ])('%s', (_name, next, expected) => {
    const state = reduce(
      { a: [greeting, message('0')], b: [message('2')] },
      patchMessagesState({ a: next }),
    );
    expect(ids(state, 'a')).toEqual(expected);
    expect(ids(state, 'b')).toEqual(['2']);
  });

  it('clearChatMessages empties the chat, device-only records too', () => {
    // Patching the chat with an empty list would have kept `g`, so emptying it fully takes this
    // separate action.
    expect(reduce({ a: [greeting, message('1')] }, clearChatMessages('a')).a).toEqual([]);
  });
});

describe('selectors', () => {
  // `a` has a record with an empty file list and `b` one with a file, so the file check must look
  // at what the list holds, not just at whether it is there.
  const messages: MessagesState = {
    a: [message('1'), message('2', { metadata: { files: [] } })],
    b: [message('3', { metadata: { files: [{ name: 'f' }] } })],
  };
  // `selectedMessages` needs the active chat's id from the chats slice, so the root carries that
  // one field beside the messages.
  const root = (activeChatUid: string | null) => ({
    '@redux/messages': messages,
    '@redux/chats': { activeChatUid },
  });

  it.each([
    [null, []],
    ['none', []],
    ['a', ['1', '2']],
  ])('selectedMessages with active chat %p', (active, ids) => {
    expect(selectedMessages(root(active)).map((m) => m.id)).toEqual(ids);
  });

  it('selectedMessagesSelectorByChat gives [] for an unknown chat, the same [] each time', () => {
    const byChat = selectedMessagesSelectorByChat(root(null));
    expect(byChat('a')).toBe(messages.a);
    expect(byChat('x')).toEqual([]);
    // Two unknown chats share one empty array. A new one on each call would look like a change to
    // code that compares by reference, such as a memoized selector.
    expect(byChat('x')).toBe(byChat('y'));
  });

  it('selectedMessageById finds the record or none', () => {
    // The ids go in first and the state second. A missing chat gives undefined, just like a
    // missing message.
    expect(selectedMessageById('a', '2')(root(null))?.id).toBe('2');
    expect(selectedMessageById('a', '3')(root(null))).toBeUndefined();
    expect(selectedMessageById('x', '1')(root(null))).toBeUndefined();
  });

  it.each([
    ['a', false],
    ['b', true],
    ['x', false],
  ])('selectedChatHasFiles(%p) is %p', (chatId, expected) => {
    expect(selectedChatHasFiles(chatId)(root(null))).toBe(expected);
  });
});
