/*
 * Runs the chat actions against a real store and checks three things: the payload they resolve
 * with, the state they leave and the requests they send. Only the methods of `apiChat` are
 * replaced. Each test seeds a store through `setup`, dispatches an action, then reads the state
 * back through the helpers that `setup` returns. The failure cases separate a plain error, which
 * leaves the chat as it was, from a request that got no answer, where the service's chat list
 * decides the outcome.
 */
import { AxiosError } from 'axios';

import { apiChat } from '@core/api/client';
import { clearLoggerPull, getLoggerPull } from '@core/logger';
import {
  type ChatRecord,
  selectedActiveChatDraftMessage,
  selectedChatsLock,
} from '@core/store/slices/chats';
import type { MessageRecord } from '@core/store/slices/messages';
import type { PersonaRecord, PersonaType } from '@core/store/slices/personas';
import { type AppStore, createStore } from '@core/store/store';
import { makePersona } from '@core/test/fixtures';

import {
  addNewChat,
  addTempChat,
  deleteChatByUuid,
  removeAllChats,
  setActiveChat,
  setChatDraftMessage,
  updateChatName,
} from './chat-actions';

/**
 * The name is built from the id, which is why a new chat of 'guide' is expected to be called
 * 'guide name'.
 */
const persona = (id: string, type: PersonaType, displayPrompt = ''): PersonaRecord =>
  makePersona(id, { name: `${id} name`, type, displayPrompt });
/**
 * The uneven spacing in the guide's prompt is deliberate: the greeting test expects it tidied into
 * three lines. 'music' has no prompt, as its chat opens with a question instead.
 */
const personas = [
  persona('tovra', 'text', 'Hi!'),
  persona('guide', 'text', '  Hello,  traveller.\n\n   Where to?'),
  persona('music', 'music'),
];

/**
 * `totalMessages` is left out by default, so a test that depends on the service's count has to
 * pass it in `extra`.
 */
const chatRecord = (
  id: string,
  personaId: string,
  extra: Partial<ChatRecord> = {},
): ChatRecord => ({
  id,
  chatUuid: id,
  personaId,
  name: personaId,
  messages: [],
  ...extra,
});
/**
 * By default this is a visible greeting from the system, so a chat holding only this record still
 * counts as empty. Pass `sender: 'user'` for a chat that has been used.
 */
const message = (chatId: string, fields: Partial<MessageRecord> = {}): MessageRecord => ({
  id: `${chatId}-m`,
  chatId,
  chatUuid: chatId,
  text: 'Hi!',
  sender: 'system',
  isHidden: false,
  isFailed: false,
  isLoading: false,
  failedTypeMessageAction: 'DEFAULT',
  ...fields,
});

interface Setup {
  chats?: ChatRecord[];
  messages?: Record<string, MessageRecord[]>;
  userId?: string;
}
/**
 * A falsy `userId` seeds a user object without an id, the state in which the actions must do
 * nothing.
 */
function setup({ chats = [], messages = {}, userId = 'u1' }: Setup = {}) {
  const store = createStore({
    '@redux/personas': { personas },
    '@redux/user': { user: userId ? { id: userId } : {} },
    '@redux/chats': { chats },
    '@redux/messages': messages,
  });
  // The helpers are functions so that each call reads the current state; a value taken here would
  // still show the state before the dispatch.
  return {
    store,
    chats: () => store.getState()['@redux/chats'].chats,
    active: () => store.getState()['@redux/chats'].activeChatUid,
    // Undefined for a chat that never had records, which is different from the empty array left
    // after a delete.
    messagesOf: (id: string) => store.getState()['@redux/messages'][id],
    locked: (id: string) => selectedChatsLock(store.getState()).includes(id),
  };
}

let post: jest.SpyInstance;
let get: jest.SpyInstance;
// The spies are installed again for each test because `afterEach` restores the real methods. A
// test that needs another reply overrides `get` or `post` after this has run.
beforeEach(() => {
  post = jest.spyOn(apiChat, 'post').mockResolvedValue({ data: { id: 'x' } });
  // The chat list reload: the service's list is empty in these stores.
  get = jest.spyOn(apiChat, 'get').mockResolvedValue({ data: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('without a profile id', () => {
  // Renaming and deleting report that nothing happened, so the popups can say so.
  it.each<[string, (store: AppStore) => Promise<{ payload?: unknown }>, unknown]>([
    ['addTempChat', (store) => store.dispatch(addTempChat({ personaId: 'tovra' })), undefined],
    [
      'addNewChat',
      (store) => store.dispatch(addNewChat({ personaId: 'tovra', chatId: 'c1' })),
      undefined,
    ],
    [
      'updateChatName',
      (store) => store.dispatch(updateChatName({ chatUuid: 'c1', name: 'N' })),
      false,
    ],
    ['deleteChatByUuid', (store) => store.dispatch(deleteChatByUuid('c1')), false],
  ])('%s does nothing', async (_name, run, expected) => {
    const chat = setup({ chats: [chatRecord('c1', 'tovra')], userId: '' });
    const patch = jest.spyOn(apiChat, 'patch');
    const remove = jest.spyOn(apiChat, 'delete');
    const before = chat.store.getState();
    const result = await run(chat.store);
    // Undefined for the two actions that create chats, false for rename and delete.
    expect(result.payload).toBe(expected);
    expect(chat.store.getState()).toEqual(before);
    // `patch` and `delete` are spied without a reply, because the point is that no request goes
    // out at all.
    for (const request of [post, get, patch, remove]) expect(request).not.toHaveBeenCalled();
  });
});

describe('addTempChat', () => {
  // The existing guide chat has four messages, one of them from the user, so it is not empty and
  // cannot be reused.
  it('a persona without an empty chat gets a new one, first and active, with its greeting', async () => {
    const chat = setup({
      chats: [chatRecord('old', 'guide', { totalMessages: 4 })],
      messages: { old: [message('old', { sender: 'user' })] },
    });
    const result = await chat.store.dispatch(addTempChat({ personaId: 'guide' }));
    const made = result.payload as ChatRecord;

    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(made)).toEqual(['personaId', 'chatUuid', 'id', 'messages', 'name']);
    expect(made).toEqual({
      personaId: 'guide',
      chatUuid: made.id,
      id: made.id,
      messages: [],
      name: 'guide name',
    });
    // 36 is the length of a UUID in text form. The id is made on the device: the mocked reply's
    // 'x' is not taken over.
    expect(made.id).toHaveLength(36);
    expect(chat.chats()[0]).toEqual(made);
    expect(chat.active()).toBe(made.id);
    // The service is told the id the device chose, so both sides name the chat alike.
    expect(post).toHaveBeenCalledWith('/v1/chat/u1', { personaId: 'guide', chatId: made.id });
    // Leading spaces are dropped, and both the double space and the blank line come out as a
    // single line break.
    expect(chat.messagesOf(made.id)).toEqual([
      {
        id: expect.any(String),
        chatUuid: made.id,
        chatId: made.id,
        isHidden: false,
        sender: 'system',
        text: 'Hello,\ntraveller.\nWhere to?',
        isFailed: false,
        isLoading: false,
      },
    ]);
  });

  it('a song persona gets a locked chat that opens with the first question', async () => {
    const chat = setup();
    const made = (await chat.store.dispatch(addTempChat({ personaId: 'music' })))
      .payload as ChatRecord;
    // A song chat is locked from the start, and its first record is an empty system message
    // carrying the QUESTION_1 action rather than a greeting.
    expect(chat.locked(made.id)).toBe(true);
    expect(chat.messagesOf(made.id)).toEqual([
      expect.objectContaining({ sender: 'system', typeMessageAction: 'QUESTION_1', text: '' }),
    ]);
  });

  // The columns are the case, the extra chat fields, the records on the device and how many
  // records are expected afterwards. Only the last case adds one: the service counts a message
  // that the device lacks, so the greeting is written again.
  it.each<[string, Partial<ChatRecord>, MessageRecord[], number]>([
    ['only a greeting on the device', { totalMessages: 1 }, [message('e1')], 1],
    ['no count and nothing on the device', {}, [], 0],
    ['a count of 0 and nothing on the device', { totalMessages: 0 }, [], 0],
    ['a count of 1 and nothing on the device: the greeting again', { totalMessages: 1 }, [], 1],
  ])('an empty chat is reused: %s', async (_name, extra, local, greetings) => {
    // 'busy' belongs to the same persona and comes first in the list, so the action has to look
    // past it to find the empty chat.
    const chat = setup({
      chats: [chatRecord('busy', 'tovra', { totalMessages: 5 }), chatRecord('e1', 'tovra', extra)],
      messages: { e1: local },
    });
    const result = await chat.store.dispatch(addTempChat({ personaId: 'tovra' }));
    expect((result.payload as ChatRecord).id).toBe('e1');
    expect(chat.active()).toBe('e1');
    expect(chat.chats()).toHaveLength(2);
    expect(post).not.toHaveBeenCalled();
    expect(chat.messagesOf('e1') ?? []).toHaveLength(greetings);
  });

  it('a reused song chat known to the service takes its records from there, locked', async () => {
    const question = message('s1', { id: 'svc-q1', text: '', typeMessageAction: 'QUESTION_1' });
    // Replaces the default empty list with the reply for a single chat, which carries the
    // persona's type and the records.
    get.mockResolvedValue({ data: { persona: { type: 'music' }, messages: [question] } });
    const chat = setup({ chats: [chatRecord('s1', 'music', { totalMessages: 1 })] });
    await chat.store.dispatch(addTempChat({ personaId: 'music' }));
    expect(get).toHaveBeenCalledWith('/v1/chat/u1/s1');
    // The record keeps the service's id 'svc-q1', so it was loaded and not made again on the
    // device.
    expect(chat.messagesOf('s1')).toEqual([question]);
    expect(chat.locked('s1')).toBe(true);
  });
});

describe('deleteChatByUuid', () => {
  it('deleted on the service: the chat leaves the list and its messages are emptied', async () => {
    const remove = jest.spyOn(apiChat, 'delete').mockResolvedValue({ data: {} });
    const chat = setup({
      chats: [chatRecord('c1', 'tovra'), chatRecord('c2', 'tovra')],
      messages: { c1: [message('c1')] },
    });
    const result = await chat.store.dispatch(deleteChatByUuid('c1'));
    expect(result.payload).toBe(true);
    expect(remove).toHaveBeenCalledWith('/v1/chat/u1/c1');
    // The chat's entry stays in the messages state as an empty array; it is not removed.
    expect(chat.messagesOf('c1')).toEqual([]);
    expect(chat.chats().map((item) => item.id)).toEqual(['c2']);
  });

  it('refused or offline: nothing changes on the device', async () => {
    // A plain Error, unlike the AxiosError of the cases below, counts as a definite failure.
    jest.spyOn(apiChat, 'delete').mockRejectedValue(new Error('Network Error'));
    const chat = setup({ chats: [chatRecord('c1', 'tovra')], messages: { c1: [message('c1')] } });
    const before = chat.store.getState();
    const result = await chat.store.dispatch(deleteChatByUuid('c1'));
    expect(result.payload).toBe(false);
    expect(chat.store.getState()).toEqual(before);
  });
});

describe('no answer at all: the list tells what the service did', () => {
  // An Axios network error without a response: the request may or may not have been carried out,
  // so the action cannot tell from the error alone.
  const noAnswer = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  const row = (id: string, name: string) => ({ id, name, personaId: 'tovra' });

  // With c1 still listed the delete did not happen, giving false and ['c1']; with an empty list it
  // did, giving true and [].
  it.each([
    ['still listed: nothing changes', [row('c1', 'tovra')], false, ['c1']],
    ['gone from the list: the chat leaves the device', [], true, []],
  ])('a delete, %s', async (_name, listed, deleted, left) => {
    jest.spyOn(apiChat, 'delete').mockRejectedValue(noAnswer());
    get.mockResolvedValue({ data: listed });
    const chat = setup({ chats: [chatRecord('c1', 'tovra')], messages: { c1: [message('c1')] } });
    const result = await chat.store.dispatch(deleteChatByUuid('c1'));
    expect(result.payload).toBe(deleted);
    expect(chat.chats().map((item) => item.id)).toEqual(left);
  });

  // The listed name is compared with the requested 'Trip': a match means the rename went through
  // although its reply was lost.
  it.each([
    ['the list has the new name: it shows', 'Trip', true, 'Trip'],
    ['the list has the old one: it stays', 'tovra', false, 'tovra'],
  ])('a rename, %s', async (_name, listedName, renamed, shown) => {
    jest.spyOn(apiChat, 'patch').mockRejectedValue(noAnswer());
    get.mockResolvedValue({ data: [row('c1', listedName)] });
    const chat = setup({ chats: [chatRecord('c1', 'tovra')] });
    const result = await chat.store.dispatch(updateChatName({ chatUuid: 'c1', name: 'Trip' }));
    expect(result.payload).toBe(renamed);
    expect(chat.chats()[0].name).toBe(shown);
  });

  it('a delete the list cannot confirm keeps the chat', async () => {
    jest.spyOn(apiChat, 'delete').mockRejectedValue(noAnswer());
    // With the list request failing too, nothing proves the delete, so the chat and its message
    // are kept and the payload is false.
    get.mockRejectedValue(noAnswer());
    const chat = setup({ chats: [chatRecord('c1', 'tovra')], messages: { c1: [message('c1')] } });
    expect((await chat.store.dispatch(deleteChatByUuid('c1'))).payload).toBe(false);
    expect(chat.messagesOf('c1')).toHaveLength(1);
  });
});

describe('updateChatName', () => {
  it('a failure is written to the log and changes nothing', async () => {
    jest.spyOn(apiChat, 'patch').mockRejectedValue(new Error('Network Error'));
    // The log is shared between tests, so older entries must go before the exact comparison below.
    clearLoggerPull();
    const chat = setup({ chats: [chatRecord('c1', 'tovra')] });
    const result = await chat.store.dispatch(updateChatName({ chatUuid: 'c1', name: 'Trip' }));
    expect(result.payload).toBe(false);
    expect(getLoggerPull().map((entry) => [entry.type, entry.log])).toEqual([
      ['error', ['[app]', 'chat rename failed', ['Network Error']]],
    ]);
    expect(chat.chats()[0].name).toBe('tovra');
    // A plain error is final, so the list is not asked for, unlike after a request without an
    // answer.
    expect(get).not.toHaveBeenCalled();
  });
});

describe('updateChatName accepted', () => {
  it('reloads the list, which brings the new name, and reports it', async () => {
    const patch = jest.spyOn(apiChat, 'patch').mockResolvedValue({ data: {} });
    get.mockResolvedValue({ data: [] });
    const chat = setup({ chats: [chatRecord('c1', 'tovra')] });
    const result = await chat.store.dispatch(updateChatName({ chatUuid: 'c1', name: ' Trip ' }));
    // The name is sent exactly as given, with its outer spaces.
    expect(patch).toHaveBeenCalledWith('/v1/chat/u1/c1', { name: ' Trip ' });
    expect(get).toHaveBeenCalled();
    // An accepted rename reports true even though the mocked list comes back empty.
    expect(result.payload).toBe(true);
  });
});

describe('removeAllChats', () => {
  // Messages, drafts and the active id stay behind, so afterwards the active id names a chat that
  // is no longer in the list.
  it('empties the list only', async () => {
    const chat = setup({ chats: [chatRecord('c1', 'tovra')], messages: { c1: [message('c1')] } });
    await chat.store.dispatch(setActiveChat('c1'));
    await chat.store.dispatch(setChatDraftMessage({ chatUuid: 'c1', draftMessage: 'half' }));
    await chat.store.dispatch(removeAllChats());
    expect(chat.chats()).toEqual([]);
    expect(chat.messagesOf('c1')).toHaveLength(1);
    expect(chat.active()).toBe('c1');
    expect(chat.store.getState()['@redux/chats'].chatsDraft).toHaveLength(1);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('setChatDraftMessage', () => {
  it('keeps one entry per chat in first-draft order, and an emptied draft as ""', async () => {
    const chat = setup({ chats: [chatRecord('a', 'tovra'), chatRecord('b', 'tovra')] });
    const draft = (chatUuid: string, draftMessage: string) =>
      chat.store.dispatch(setChatDraftMessage({ chatUuid, draftMessage }));
    await draft('b', 'to b');
    await draft('a', 'to a');
    await draft('b', 'to b again');
    await draft('a', '');
    // 'b' was drafted first and keeps its place when it changes, because an entry is updated where
    // it stands. Clearing the draft of 'a' leaves its entry in the array.
    expect(chat.store.getState()['@redux/chats'].chatsDraft).toEqual([
      { chatUuid: 'b', draftMessage: 'to b again' },
      { chatUuid: 'a', draftMessage: '' },
    ]);

    await chat.store.dispatch(setActiveChat('b'));
    // The selector follows the active chat, so switching chats is enough to bring up the other
    // draft.
    expect(selectedActiveChatDraftMessage(chat.store.getState())).toBe('to b again');
    await chat.store.dispatch(setActiveChat('a'));
    expect(selectedActiveChatDraftMessage(chat.store.getState())).toBe('');
  });
});
