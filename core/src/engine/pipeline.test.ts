/*
 * Drives the thunks that send and append chat messages against a store from createStore, with a
 * fake stream fetch in place of the network. The setup helper seeds one active chat and returns
 * readers of its records and flags, while answerWith decides what the fetch replies and starts a
 * new request log. A reply or a song path has to be in place before the dispatch that uses it; the
 * outcome is then read from the store and the log. Both settings are module-wide, so the hooks
 * install a default reply before each test and clear both settings afterwards.
 */
import { makeMessage, makePersona } from '@core/test/fixtures';

import { setStreamFetch } from '../services/stream-fetch';
import {
  createControlledBody,
  createFakeStreamFetch,
  type FakeReply,
  type FakeStreamFetch,
} from '../services/stream-fetch/fake';
import { createAsyncThunk } from '../store/factories';
import { selectedChatsLoading, selectedChatsLock, setChatLoading } from '../store/slices/chats';
import type { MessageRecord } from '../store/slices/messages';
import type { PersonaRecord, PersonaType } from '../store/slices/personas';
import { createStore } from '../store/store';
import { setMusicMessagePath } from './message-paths';
import { createNewMessage } from './pipeline';
import { addMessagesChat } from './records/add-messages-chat';
import { abortController, addController, getController } from './stop/abort-registry';
import type { NewMessageArgument } from './types';

// The profile request is not under test; the store holds no profile id, so no refresh runs.
jest.mock('../store/actions/load-user', () => {
  const { createAsyncThunk: create } = jest.requireActual('@reduxjs/toolkit');
  return { fetchUserProfile: create('reducers/users/profile', async () => null) };
});

const CHAT = 'c0ffee00-0000-4000-8000-000000000001';

const persona = (
  id: string,
  type: PersonaType,
  extra: Partial<PersonaRecord> = {},
): PersonaRecord => makePersona(id, { type, ...extra });

/**
 * Both 'music' and 'songs-2' have the type that selects the song path, but the refusal after a
 * failed song goes by id and lists just 'music'.
 */
const personas = [
  persona('tovra', 'text'),
  persona('thinker', 'text', { isReasoning: true, model: 'o3-mini' }),
  persona('artist', 'image'),
  persona('music', 'music'),
  persona('songs-2', 'music'),
];

const record = (fields: Partial<MessageRecord>): MessageRecord => makeMessage(CHAT, fields);

function setup(personaId: string, messages: MessageRecord[] = []) {
  // The chat must be the active one: createNewMessage takes no chat id and returns at once when no
  // chat is active.
  const store = createStore({
    '@redux/personas': { personas },
    '@redux/chats': {
      chats: [{ id: CHAT, chatUuid: CHAT, personaId, name: personaId, messages: [] }],
      activeChatUid: CHAT,
    },
    '@redux/messages': { [CHAT]: messages },
  });
  return {
    store,
    // Reads the state anew on each call, so a list taken before a dispatch does not show what that
    // dispatch appended.
    messages: () => store.getState()['@redux/messages'][CHAT] ?? [],
    loading: () => selectedChatsLoading(store.getState()).includes(CHAT),
    locked: () => selectedChatsLock(store.getState()).includes(CHAT),
  };
}

const event = (content: string) =>
  `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}\n\n`;
/**
 * The answer comes in two pieces, so a final text of 'Hi there' proves that they were joined in
 * order.
 */
const okReply: FakeReply = {
  status: 200,
  body: [event('Hi '), event('there'), 'data: [DONE]\n\n'],
};

let fake: FakeStreamFetch;
const answerWith = (
  reply: (request: FakeStreamFetch['requests'][number]) => FakeReply | Promise<FakeReply>,
) => {
  // A new fake starts with no recorded requests, which lets the tests index requests from 0 and
  // expect exact counts.
  fake = createFakeStreamFetch(reply);
  setStreamFetch(fake.fetch);
};
beforeEach(() => answerWith(() => okReply));
afterEach(() => {
  setStreamFetch(undefined);
  // Without a registered path, addMessagesByType falls back to createMessageMusic, so a stub left
  // here would change the song tests that follow.
  setMusicMessagePath(undefined);
});

const argument = (
  message = 'Hello',
  extra: Partial<NewMessageArgument> = {},
): NewMessageArgument => ({
  message,
  headers: { 'x-app-version': '1.0.0', authorization: 'Bearer t' },
  ...extra,
});

const shape = (list: MessageRecord[]) =>
  list.map(({ sender, text, isFailed }) => ({ sender, text, isFailed }));

describe('createNewMessage refuses free text during the song dialogue', () => {
  // The first three rows are refused for the last record's step, whatever the persona: the second
  // one uses a text persona. The fourth has no step and is refused because the persona id is
  // 'music' and the last record failed.
  it.each<[string, string, Partial<MessageRecord>]>([
    ['the first question', 'music', { typeMessageAction: 'QUESTION_1' }],
    ['the second question', 'tovra', { typeMessageAction: 'QUESTION_2' }],
    ['the player', 'music', { typeMessageAction: 'PLAYER' }],
    ['a failed song in the song persona chat', 'music', { isFailed: true }],
  ])('after %s: locks the chat, appends and sends nothing', async (_name, personaId, last) => {
    const chat = setup(personaId, [record(last)]);
    await chat.store.dispatch(createNewMessage(argument()));
    expect(chat.locked()).toBe(true);
    // The one record is the seeded one, so the refused text was not stored.
    expect(chat.messages()).toHaveLength(1);
    expect(fake.requests).toHaveLength(0);
  });

  it('a failed last record in a chat of another song persona is not refused', async () => {
    const started = jest.fn();
    setMusicMessagePath(
      createAsyncThunk('test/music', async (arg: NewMessageArgument) => started(arg)),
    );
    const chat = setup('songs-2', [record({ isFailed: true })]);
    await chat.store.dispatch(createNewMessage(argument('rock')));
    expect(chat.locked()).toBe(false);
    expect(chat.messages().at(-1)).toMatchObject({ sender: 'user', text: 'rock' });
    expect(started).toHaveBeenCalledWith(argument('rock'));
  });
});

describe('createNewMessage and addMessagesByType', () => {
  it('appends the user record, then streams the answer into a placeholder', async () => {
    const chat = setup('tovra');
    const links = ['https://files/a.pdf'];
    await chat.store.dispatch(createNewMessage(argument('Hello', { links })));
    const [question, answer] = chat.messages();
    // The key list is exact: croppedLinks is left out because the argument has none, and a user
    // record carries no isLoading.
    expect(Object.keys(question)).toEqual([
      'id',
      'chatId',
      'chatUuid',
      'text',
      'links',
      'sender',
      'isHidden',
      'isFailed',
    ]);
    expect(question).toMatchObject({ chatId: CHAT, chatUuid: CHAT, text: 'Hello', links });
    expect(question.id).toHaveLength(36);
    // No profile id, so no refresh: the streamed text is kept in the record itself.
    expect(answer).toMatchObject({ sender: 'system', text: 'Hi there', isLoading: false });
    expect(chat.loading()).toBe(false);
    expect(fake.requests[0].url).toMatch(/\/v1\/chat\/thread$/);
  });

  it.each<[string, string, RegExp, Record<string, unknown>]>([
    [
      'an unknown persona id',
      'nobody',
      /\/v1\/chat\/completions$/,
      { personaId: 'tovra', model: 'gpt-4o-mini' },
    ],
    [
      'a reasoning persona',
      'thinker',
      /\/v1\/chat\/completions$/,
      { personaId: 'thinker', model: 'o3-mini' },
    ],
    [
      'an image persona',
      'artist',
      /\/v1\/images\/generations$/,
      { personaId: 'artist', model: 'dall-e-3' },
    ],
  ])('%s takes its path', async (_name, personaId, path, body) => {
    // The image path gets a JSON answer and the text paths an event stream, so the reply is chosen
    // by the requested address.
    answerWith(({ url }) =>
      url.includes('images') ? { status: 200, body: ['{"data":[{"url":"u"}]}'] } : okReply,
    );
    const chat = setup(personaId);
    await chat.store.dispatch(createNewMessage(argument()));
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0].url).toMatch(path);
    expect(JSON.parse(fake.requests[0].init.body ?? '')).toMatchObject(body);
  });

  // No song path is registered here, so createMessageMusic runs; the user's record is appended
  // before the path is chosen and therefore stays.
  it('a song persona without its path loaded appends the message and goes no further', async () => {
    const chat = setup('music');
    await chat.store.dispatch(createNewMessage(argument('my lyrics')));
    expect(shape(chat.messages())).toEqual([
      { sender: 'user', text: 'my lyrics', isFailed: false },
    ]);
    expect(fake.requests).toHaveLength(0);
  });

  it('registers the started action last, over an entry the action made itself', async () => {
    const inner = { abort: jest.fn() };
    setMusicMessagePath(
      createAsyncThunk('test/music', async () => {
        // Runs while addMessagesByType is still dispatching the path, hence before its own
        // addController call for the same chat, which then replaces this entry.
        addController(CHAT, inner);
      }),
    );
    const chat = setup('music');
    await chat.store.dispatch(createNewMessage(argument('pop')));
    // The promise that a toolkit thunk's dispatch returns carries its argument as arg, which
    // identifies the entry as the started path.
    const entry = getController(CHAT)?.actionPromise as { arg?: unknown } | undefined;
    expect(entry).not.toBe(inner);
    expect(entry?.arg).toEqual(argument('pop'));
  });

  it('clears the loading flag after the path, whatever the path left', async () => {
    setMusicMessagePath(
      createAsyncThunk('test/music', async (_: NewMessageArgument, { dispatch }) => {
        // Raised twice and never lowered by the path, so the single settleChatLoading in
        // createNewMessage has to clear the flag however often it was set.
        dispatch(setChatLoading({ chatUuid: CHAT, status: true }));
        dispatch(setChatLoading({ chatUuid: CHAT, status: true }));
      }),
    );
    const chat = setup('music');
    await chat.store.dispatch(createNewMessage(argument('jazz')));
    expect(chat.loading()).toBe(false);
  });

  it('a finished answer stays registered; stopping it changes nothing', async () => {
    const chat = setup('tovra');
    await chat.store.dispatch(createNewMessage(argument()));
    const before = chat.store.getState();
    expect(abortController(CHAT)).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Identity, not equality: the same state object means that no reducer changed anything after
    // the stop, even during the short wait.
    expect(chat.store.getState()).toBe(before);
    // The first stop took the entry out of the registry, so a second one finds nothing to abort.
    expect(abortController(CHAT)).toBe(false);
  });
});

describe('createMessageText by answer status', () => {
  // The rows sit on both sides of the accepted range: 200 and 300 still give an answer, while 199
  // and 301 already fail.
  it.each<[number, { sender: string; text: string; isFailed: boolean }[]]>([
    [200, [{ sender: 'system', text: 'Hi there', isFailed: false }]],
    [300, [{ sender: 'system', text: 'Hi there', isFailed: false }]],
    [199, [{ sender: 'system', text: '', isFailed: true }]],
    [301, [{ sender: 'system', text: '', isFailed: true }]],
    [500, [{ sender: 'system', text: '', isFailed: true }]],
    // Without a profile id the refresh cannot run: the failure shows after the question.
    [401, [{ sender: 'system', text: '', isFailed: true }]],
    [403, [{ sender: 'system', text: '', isFailed: true }]],
  ])('%s', async (status, answer) => {
    // Failing statuses keep the readable body, so the empty text expected for them shows that the
    // body is not used as an answer.
    answerWith(() => ({ ...okReply, status }));
    const chat = setup('tovra');
    await chat.store.dispatch(createNewMessage(argument()));
    expect(shape(chat.messages())).toEqual([
      { sender: 'user', text: 'Hello', isFailed: false },
      ...answer,
    ]);
    expect(chat.loading()).toBe(false);
  });

  it('a reasoning persona has its placeholder in the chat before the request is made', async () => {
    let atRequest: MessageRecord[] = [];
    const chat = setup('thinker');
    // The callback runs when the request is made, so this snapshot holds the chat as it stood
    // before any status arrived.
    answerWith(() => {
      atRequest = chat.messages();
      return { status: 500 };
    });
    await chat.store.dispatch(createNewMessage(argument()));
    expect(shape(atRequest)).toEqual([
      { sender: 'user', text: 'Hello', isFailed: false },
      { sender: 'system', text: '', isFailed: false },
    ]);
    // The same placeholder becomes the failed answer: no empty bubble is left above it.
    expect(chat.messages()).toHaveLength(2);
    // The matching id proves that the placeholder was changed in place rather than removed and
    // followed by a new failed record.
    expect(chat.messages()[1]).toMatchObject({ id: atRequest[1].id, isFailed: true });
  });

  it.each<[string, () => FakeReply | Promise<FakeReply>]>([
    ['an answer without a body', () => ({ status: 200, body: null })],
    [
      'a network failure',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('%s: the chat stops loading and shows no answer as still coming', async (_name, reply) => {
    answerWith(reply);
    const chat = setup('tovra');
    await chat.store.dispatch(createNewMessage(argument()));
    expect(chat.loading()).toBe(false);
    expect(chat.messages()[0]).toMatchObject({ sender: 'user', text: 'Hello' });
    // This also holds for an empty list: the chat may show no answer at all, but any record after
    // the question must be marked as failed.
    expect(
      chat
        .messages()
        .slice(1)
        .every((item) => item.isFailed),
    ).toBe(true);
  });

  it('an abort before the status leaves the message and stops loading', async () => {
    // This reply never settles, so the awaited dispatch can end only through the abort.
    answerWith(() => new Promise<FakeReply>(() => {}));
    const chat = setup('tovra');
    const sending = chat.store.dispatch(createNewMessage(argument()));
    // Gives the path a turn to start and raise the loading flag before the stop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(chat.loading()).toBe(true);
    abortController(CHAT);
    await sending;
    expect(chat.loading()).toBe(false);
    expect(shape(chat.messages())).toEqual([{ sender: 'user', text: 'Hello', isFailed: false }]);
  });

  it('pieces after a stop are dropped from the buffer', async () => {
    // A first value for the variable; the reply replaces it with a body tied to the request's
    // signal, and the late piece goes to that one.
    let body = createControlledBody();
    answerWith(({ init }) => {
      body = createControlledBody(init.signal);
      body.push(event('first'));
      return { status: 200, body };
    });
    const chat = setup('tovra');
    const sending = chat.store.dispatch(createNewMessage(argument()));
    // Leaves time for the first piece to be read; stopping sooner could lose the text the test
    // expects to be kept.
    await new Promise((resolve) => setTimeout(resolve, 20));
    abortController(CHAT);
    body.push(event('late'));
    await sending;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(chat.messages()[1]).toMatchObject({ text: 'first', isLoading: false });
    expect(chat.loading()).toBe(false);
  });

  it('sends JSON with the caller headers after the content type', async () => {
    const chat = setup('tovra');
    await chat.store.dispatch(createNewMessage(argument()));
    expect(fake.requests[0].init).toMatchObject({ method: 'POST', textStreaming: true });
    // Comparing entries as an array checks the order too, which an object comparison would ignore.
    expect(Object.entries(fake.requests[0].init.headers ?? {})).toEqual([
      ['Content-Type', 'application/json'],
      ['x-app-version', '1.0.0'],
      ['authorization', 'Bearer t'],
    ]);
  });
});

describe('addMessagesChat', () => {
  it('appends a copy each time it is called, even for the same record, to that chat only', async () => {
    const chat = setup('tovra');
    const other = 'c0ffee00-0000-4000-8000-000000000002';
    const item = record({ id: 'same', text: 'x' });
    await chat.store.dispatch(addMessagesChat(item));
    await chat.store.dispatch(addMessagesChat(item));
    // Appending does not look for an existing id, so callers must avoid duplicates themselves.
    expect(chat.messages().map((message) => message.id)).toEqual(['same', 'same']);
    expect(chat.messages()[0]).not.toBe(item);
    // The patch names just the record's own chatId, so no list appears for another chat.
    expect(chat.store.getState()['@redux/messages'][other]).toBeUndefined();
  });
});
