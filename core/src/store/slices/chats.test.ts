/*
 * Checks the chats slice at two levels: most cases run the bare reducer or a selector on a
 * hand-built state, while a few build a real store, where other slices take part too. Reducer
 * cases start from the slice's own initial state with some fields replaced, then compare the
 * resulting list or flags. Selector cases use a root object with both the chats and the messages
 * key, since whether a chat is empty is judged from the two together.
 */
import { createStore } from '../store';
import {
  addChat,
  addFeedbackMessage,
  type ChatListRecord,
  type ChatRecord,
  chatSlice,
  type ChatsState,
  deleteCacheChatByUuid,
  patchChatState,
  selectedActiveChat,
  selectedActiveChatDraftMessage,
  selectedActiveChatIsLoading,
  selectedActiveChatIsLocked,
  selectedActiveChatUuid,
  selectedIncludeFeedbackMessages,
  selectedInitialChatSelectorByPersonaId,
  selectEmptyChats,
  setChatLoading,
  setChatLock,
  setChatName,
  updateChats,
} from './chats';
import { type MessageRecord, patchMessagesState, selectedMessagesSelectorByChat } from './messages';
import { patchUserState } from './user';

const reduce = chatSlice.reducer;
/**
 * An undefined state makes the reducer fall back to its initial state, and the action type matches
 * no case, so nothing else is changed.
 */
const initial = reduce(undefined, { type: 'init' });

/**
 * `id` and `chatUuid` get the same value because the reducers match on `id` and the active chat
 * selectors on `chatUuid`.
 */
const chat = (id: string, extra: Partial<ChatRecord> = {}): ChatRecord => ({
  id,
  chatUuid: id,
  personaId: 'tovra',
  name: `chat ${id}`,
  messages: [],
  ...extra,
});

const message = (id: string, chatId: string, sender: MessageRecord['sender']): MessageRecord => ({
  id,
  chatId,
  chatUuid: chatId,
  text: `text ${id}`,
  sender,
  isHidden: false,
  isFailed: false,
  isLoading: false,
  failedTypeMessageAction: 'DEFAULT',
});

/**
 * A shallow merge: fields missing from the patch share their arrays with `initial`. That works
 * because the reducer gives back new state and leaves the old one as it was.
 */
const withChats = (patch: Partial<ChatsState>): ChatsState => ({ ...initial, ...patch });

describe('updateChats', () => {
  it('empties the list when the service sends none', () => {
    const state = reduce(withChats({ chats: [chat('a'), chat('b')] }), updateChats([]));
    expect(state.chats).toEqual([]);
  });

  it('keeps local-only fields of a known chat and takes the service fields', () => {
    const local = chat('a', {
      name: 'old',
      totalMessages: 1,
      createdAt: 111,
      draftMessage: 'draft',
      updated: '2024-01-01',
    });
    const item: ChatListRecord = {
      id: 'a',
      personaId: 'tovra',
      name: 'new',
      totalMessages: 7,
      created: '2024-02-01',
      updated: '2024-02-02',
    };
    // The item is spread over the local record: the name goes from "old" to "new" and the count
    // from 1 to 7, while `createdAt` 111 and the draft survive because the item has no such keys.
    const [merged] = reduce(withChats({ chats: [local] }), updateChats([item])).chats;
    expect(merged).toEqual({
      id: 'a',
      chatUuid: 'a',
      personaId: 'tovra',
      name: 'new',
      totalMessages: 7,
      created: '2024-02-01',
      updated: '2024-02-02',
      createdAt: 111,
      draftMessage: 'draft',
      messages: [],
    });
  });

  it('lets a field the item carries replace the local one even when it is empty', () => {
    const local = chat('a', { lastMessageText: 'hello' });
    // The key is present with the value undefined, and a spread copies such a key. Leaving the key
    // out would have kept "hello".
    const item: ChatListRecord = { id: 'a', personaId: 'p', name: '', lastMessageText: undefined };
    const [merged] = reduce(withChats({ chats: [local] }), updateChats([item])).chats;
    expect(merged.name).toBe('');
    expect(merged.lastMessageText).toBeUndefined();
  });

  it('follows the payload order, drops chats it lacks and indexes the later of two equal ids', () => {
    // The merge indexes local chats in a Map by id, so the second `a` overwrites the first and
    // `createdAt` 2 is carried over. The result is built from the payload alone, which is why `x`
    // vanishes and `b` comes first.
    const local = [chat('a', { createdAt: 1 }), chat('x'), chat('a', { createdAt: 2 })];
    const state = reduce(
      withChats({ chats: local }),
      updateChats([
        { id: 'b', personaId: 'p', name: 'b', messages: [message('m', 'b', 'user')] },
        { id: 'a', personaId: 'p', name: 'a' },
      ]),
    );
    expect(state.chats.map((c) => [c.id, c.chatUuid, c.createdAt, c.messages.length])).toEqual([
      ['b', 'b', undefined, 1],
      ['a', 'a', 2, 0],
    ]);
  });

  it('keeps the messages of a chat that left the list', () => {
    // A real store is needed here: the chats reducer works on its own slice only, so the list
    // empties while the message stays under its chat id.
    const store = createStore();
    store.dispatch(patchChatState({ chats: [chat('gone')] }));
    store.dispatch(patchMessagesState({ gone: [message('m1', 'gone', 'user')] }));
    store.dispatch(updateChats([]));
    const state = store.getState();
    expect(state['@redux/chats'].chats).toEqual([]);
    expect(selectedMessagesSelectorByChat(state)('gone')).toHaveLength(1);
  });
});

describe('the name the device gave a chat', () => {
  it("stands over the service's name in every list merge, until the user renames the chat", () => {
    // With `deviceName` set, the merge puts that name back after spreading the service's fields,
    // so of the two differing fields only the count gets through.
    const local = chat('a', { name: 'Chef Remy', deviceName: 'Chef Remy' });
    const listed = { id: 'a', personaId: 'custom-1', name: 'New chat', totalMessages: 2 };
    let state = reduce(withChats({ chats: [local] }), updateChats([listed]));
    expect(state.chats[0]).toMatchObject({ name: 'Chef Remy', totalMessages: 2 });

    // Renaming also deletes `deviceName`, so the next merge has nothing to put back and takes
    // "Soups 2".
    state = reduce(state, setChatName({ chatUuid: 'a', name: 'Soups' }));
    expect(state.chats[0].name).toBe('Soups');
    state = reduce(state, updateChats([{ ...listed, name: 'Soups 2' }]));
    expect(state.chats[0].name).toBe('Soups 2');
  });

  it("a chat without one takes the service's name; the service's mark stays", () => {
    // The list item has no `knownToService` key, so the spread leaves the local mark in place; the
    // merge never sets it by itself.
    const local = chat('a', { knownToService: true });
    const [merged] = reduce(
      withChats({ chats: [local] }),
      updateChats([{ id: 'a', personaId: 'tovra', name: 'From the service' }]),
    ).chats;
    expect(merged).toMatchObject({ name: 'From the service', knownToService: true });
  });
});

describe('loading and lock flags', () => {
  it.each([
    ['setChatLoading', setChatLoading, 'chatLoading'],
    ['setChatLock', setChatLock, 'chatLock'],
  ] as const)('%s appends duplicates and removes every occurrence', (_name, action, field) => {
    // Two requests for one chat leave two entries, yet a single `status: false` filters out both:
    // a, b, a becomes b. Clearing an id that is not there leaves the entries as they are.
    let state = reduce(initial, action({ chatUuid: 'a', status: true }));
    state = reduce(state, action({ chatUuid: 'b', status: true }));
    state = reduce(state, action({ chatUuid: 'a', status: true }));
    expect(state[field]).toEqual(['a', 'b', 'a']);
    state = reduce(state, action({ chatUuid: 'a', status: false }));
    expect(state[field]).toEqual(['b']);
    state = reduce(state, action({ chatUuid: 'missing', status: false }));
    expect(state[field]).toEqual(['b']);
  });

  it('starts with no loading chat after a restore that holds only saved fields', () => {
    // The restored slice lacks `chatLoading`, and the store has to complete it with the initial
    // value; otherwise the loading selector would call `includes` on undefined.
    const store = createStore({
      '@redux/chats': { chats: [chat('a')], activeChatUid: 'a', chatLock: ['a'] },
    });
    expect(store.getState()['@redux/chats'].chatLoading).toEqual([]);
    expect(selectedActiveChatIsLocked(store.getState())).toBe(true);
    store.dispatch(setChatLoading({ chatUuid: 'a', status: true }));
    expect(selectedActiveChatIsLoading(store.getState())).toBe(true);
  });
});

describe('list actions', () => {
  it('addChat puts the chat first', () => {
    const state = reduce(withChats({ chats: [chat('a')] }), addChat(chat('b')));
    expect(state.chats.map((c) => c.id)).toEqual(['b', 'a']);
  });

  it('deleteCacheChatByUuid removes every chat with that id and nothing else', () => {
    const state = reduce(
      withChats({ chats: [chat('a'), chat('b'), chat('a')] }),
      deleteCacheChatByUuid('a'),
    );
    expect(state.chats.map((c) => c.id)).toEqual(['b']);
  });

  it('addFeedbackMessage appends without a duplicate check', () => {
    let state = reduce(initial, addFeedbackMessage('m1'));
    state = reduce(state, addFeedbackMessage('m1'));
    expect(state.feedbackMessages).toEqual(['m1', 'm1']);
  });

  it('patchChatState replaces only the given fields', () => {
    const drafts = [{ chatUuid: 'a', draftMessage: 'hi' }];
    // A null in the patch is a given value, so it overwrites the active id "a"; `chats` is not in
    // the patch and stays.
    const state = reduce(
      withChats({ chats: [chat('a')], activeChatUid: 'a' }),
      patchChatState({ chatsDraft: drafts, activeChatUid: null }),
    );
    expect(state).toEqual({ ...initial, chats: [chat('a')], chatsDraft: drafts });
  });
});

/**
 * Carries just the two slices these selectors read. Without a second argument no chat has local
 * messages.
 */
const root = (chats: Partial<ChatsState>, messages: Record<string, MessageRecord[]> = {}) => ({
  '@redux/chats': withChats(chats),
  '@redux/messages': messages,
});

describe('active chat selectors', () => {
  it('give "" and no chat while none is active', () => {
    // `a` is marked as loading, so the false below shows that the flag is read for the active chat
    // and not for the list as a whole.
    const state = root({ chats: [chat('a')], activeChatUid: null, chatLoading: ['a'] });
    expect(selectedActiveChatUuid(state)).toBe('');
    expect(selectedActiveChat(state)).toBeUndefined();
    expect(selectedActiveChatIsLoading(state)).toBe(false);
    expect(selectedActiveChatIsLocked(state)).toBe(false);
    expect(selectedActiveChatDraftMessage(state)).toBe('');
  });

  it('give no chat when the active uuid names a chat no longer listed', () => {
    // The uuid selector reports the stored id as it is. The loading check needs the record found
    // in the list, so the entry "gone" in `chatLoading` counts for nothing.
    const state = root({ chats: [chat('a')], activeChatUid: 'gone', chatLoading: ['gone'] });
    expect(selectedActiveChatUuid(state)).toBe('gone');
    expect(selectedActiveChat(state)).toBeUndefined();
    expect(selectedActiveChatIsLoading(state)).toBe(false);
  });

  it('read the flags and the draft of the active chat', () => {
    // `a` holds the loading flag and the first draft, `b` the lock and the second draft. A
    // selector that took the first entry, or mixed up the two flag lists, would fail here.
    const state = root({
      chats: [chat('a'), chat('b')],
      activeChatUid: 'b',
      chatLoading: ['a'],
      chatLock: ['b'],
      chatsDraft: [
        { chatUuid: 'a', draftMessage: 'for a' },
        { chatUuid: 'b', draftMessage: 'for b' },
      ],
    });
    expect(selectedActiveChat(state)?.id).toBe('b');
    expect(selectedActiveChatIsLoading(state)).toBe(false);
    expect(selectedActiveChatIsLocked(state)).toBe(true);
    expect(selectedActiveChatDraftMessage(state)).toBe('for b');
  });

  it('give "" as the draft of a chat without a draft record', () => {
    const state = root({ chats: [chat('a')], activeChatUid: 'a', chatsDraft: [] });
    expect(selectedActiveChatDraftMessage(state)).toBe('');
  });
});

describe('empty chats', () => {
  // Two conditions must both hold: a service count of at most 1, a missing count being read as 0,
  // and no local message from outside the answer side. Count 1 with system and user passes the
  // first and fails the second. Count 2 with no messages passes `every`, which is true for an
  // empty list, but fails the count.
  it.each([
    ['no count and no messages', undefined, [], true],
    ['one greeting from "system"', 1, ['system'], true],
    ['answers only', 1, ['assistant', 'system'], true],
    ['a user message on the device', 1, ['system', 'user'], false],
    ['more than one message on the service', 2, [], false],
  ] as const)('%s -> empty: %p', (_name, totalMessages, senders, empty) => {
    const messages = senders.map((sender, i) => message(`m${i}`, 'a', sender));
    const state = root({ chats: [chat('a', { totalMessages })] }, { a: messages });
    expect(selectEmptyChats(state).map((c) => c.id)).toEqual(empty ? ['a'] : []);
  });

  it('finds the first empty chat of a persona', () => {
    // `used` drops out because of its user message and `other` because of its persona. `first` and
    // `second` both qualify, so list order decides.
    const state = root(
      {
        chats: [
          chat('used', { personaId: 'p' }),
          chat('other', { personaId: 'q' }),
          chat('first', { personaId: 'p' }),
          chat('second', { personaId: 'p' }),
        ],
      },
      { used: [message('m', 'used', 'user')] },
    );
    // The call with a persona id builds a new memoized selector, which is then applied to the
    // state; its cache is of use only to a caller that keeps that selector.
    expect(selectedInitialChatSelectorByPersonaId('p')(state)?.id).toBe('first');
    expect(selectedInitialChatSelectorByPersonaId('none')(state)).toBeUndefined();
  });

  it('keeps its result while neither chats nor messages change', () => {
    const store = createStore({ '@redux/chats': { chats: [chat('a')] } });
    // A rerun of the filter would return a new array, so the identity check below proves that the
    // cached result was reused. The user patch leaves the references of both inputs, chats and
    // messages, unchanged.
    const before = selectEmptyChats(store.getState());
    store.dispatch(patchUserState({ user: { id: 'u' } }));
    expect(selectEmptyChats(store.getState())).toBe(before);
  });
});

it('selectedIncludeFeedbackMessages tells whether the id was complained about', () => {
  // The slice stores bare message ids, so the lookup needs no chat.
  const state = root({ feedbackMessages: ['m1'] });
  expect(selectedIncludeFeedbackMessages('m1')(state)).toBe(true);
  expect(selectedIncludeFeedbackMessages('m2')(state)).toBe(false);
});
