/*
 * Drives the song thunks against a real store, from the dialogue records through the song request
 * and the status checks to the record the user ends up seeing. The song request goes to a fake
 * stream fetch and the status checks to a mocked `apiChat.get`, so a test steers them separately
 * through `answerSongWith` and `statusReply`. Both are set anew before each test, and a test
 * changes them before the step that reads them. Tests that reach the polling use fake timers and
 * advance one status interval at a time; the others mostly await the action itself.
 */
import { apiChat } from '@core/api/client';
import { ChatApiEndpoints } from '@core/api/endpoints';
import { setStreamFetch } from '@core/services/stream-fetch';
import {
  createFakeStreamFetch,
  type FakeReply,
  type FakeStreamFetch,
} from '@core/services/stream-fetch/fake';
import { clearLoadingMessages } from '@core/store/actions/clear-loading-messages';
import { selectedChatsLoading, selectedChatsLock, setChatLock } from '@core/store/slices/chats';
import type { MusicMessageActions, MusicMessageResponse } from '@core/store/slices/message-enums';
import type { MessageRecord } from '@core/store/slices/messages';
import type { PersonaRecord } from '@core/store/slices/personas';
import { createStore } from '@core/store/store';
import { makeMessage, makePersona } from '@core/test/fixtures';

import { createNewMessage } from '../pipeline';
import { abortController, getController } from '../stop/abort-registry';
import { createMessageMusic, resumeMusicUpdateStatus, startMusicGeneration } from './music';
import { setMusicTimings } from './music-timing';

const CHAT = 'c0ffee00-0000-4000-8000-00000000000c';
const HEADERS = { authorization: 'Bearer t', 'x-app-version': '1.0.0' };

const persona = (id: string, type: PersonaRecord['type']): PersonaRecord =>
  makePersona(id, { type });

const record = (fields: Partial<MessageRecord>): MessageRecord => makeMessage(CHAT, fields);
/**
 * An answered question leaves two records carrying the same answer, one from the user and one from
 * the answer side. `createMessageMusic` looks at the latest record of either side, so both are
 * needed to put the dialogue at a given step.
 */
const chip = (step: MusicMessageActions, answer: MusicMessageResponse) => [
  record({ sender: 'user', text: 'chip', typeMessageAction: step, actionResponse: answer }),
  record({ actionResponse: answer }),
];
const typed = (text: string) => record({ sender: 'user', text });

/** Words given, the genre question answered by letting the app choose. */
const readyDialogue = () => [
  record({ typeMessageAction: 'QUESTION_1' }),
  ...chip('QUESTION_1', 'Q_1_ANSWER_1'),
  typed('my own words'),
  record({ typeMessageAction: 'QUESTION_2' }),
  ...chip('QUESTION_2', 'Q_2_ANSWER_2'),
];

let fake: FakeStreamFetch;
/**
 * Each call installs a new fake with its own request list, so a test that wants another reply
 * calls this before it dispatches; `fake` then refers to the new one.
 */
const answerSongWith = (reply: () => FakeReply | Promise<FakeReply>) => {
  fake = createFakeStreamFetch(reply);
  setStreamFetch(fake.fetch);
};
const json = (status: number, body: unknown): FakeReply => ({
  status,
  body: [JSON.stringify(body)],
});
/**
 * Two tracks, because only the first id goes into the placeholder while the polling asks about
 * both.
 */
const tracks = json(200, [{ id: 't1' }, { id: 't2' }]);

/**
 * Read at every status call, not when the mock is installed: a new value set in the middle of a
 * test is what all tracks answer at the next check.
 */
let statusReply: unknown = { statusCode: 202 };
beforeEach(() => {
  statusReply = { statusCode: 202 };
  // No profile id in these stores: the refreshes do not run, so the device's list shows the outcome.
  jest.spyOn(apiChat, 'get').mockImplementation(async (url) => {
    if (url === ChatApiEndpoints.GET_MUSIC) return { data: statusReply };
    // Any other GET fails, so nothing but a status check can bring the song forward.
    throw new Error('offline');
  });
  answerSongWith(() => tracks);
});
// The fetch, the timings and the abort registry live outside the store, so a new store does not
// reset them. Aborting the chat also ends a request that a failed test left waiting.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setStreamFetch(undefined);
  setMusicTimings(undefined);
  abortController(CHAT);
});

/**
 * The song thunks that take no chat id work on the active chat, so the seeded chat has to be the
 * active one. The returned readers fetch the state at each call and can be used before and after a
 * step.
 */
function setup(messages: MessageRecord[]) {
  const store = createStore({
    '@redux/personas': { personas: [persona('tovra', 'text'), persona('music', 'music')] },
    '@redux/chats': {
      chats: [{ id: CHAT, chatUuid: CHAT, personaId: 'music', name: 'Songs', messages: [] }],
      activeChatUid: CHAT,
    },
    '@redux/messages': { [CHAT]: messages },
  });
  return {
    store,
    messages: () => store.getState()['@redux/messages'][CHAT] ?? [],
    loading: () => selectedChatsLoading(store.getState()).includes(CHAT),
    locked: () => selectedChatsLock(store.getState()).includes(CHAT),
    // Goes past the pipeline, so the only abort handles in play are those `startMusicGeneration`
    // registers itself.
    generate: () => store.dispatch(startMusicGeneration({ headers: HEADERS })),
  };
}

const requestBody = (index = 0) => JSON.parse(String(fake.requests[index].init.body));

describe('startMusicGeneration', () => {
  it('accepted: the player waits in the chat, which is locked and loading while it is polled', async () => {
    jest.useFakeTimers();
    const chat = setup(readyDialogue());
    const generation = chat.generate();
    // Checked with no await in between: loading has to begin before the request is sent, or the
    // chat would look idle while it waits.
    expect(chat.loading()).toBe(true);
    // Advancing by 0 ms runs the waiting promise steps, through the accepted answer and the start
    // of the polling, while the first check stays 5000 ms away.
    await jest.advanceTimersByTimeAsync(0);

    const [request] = fake.requests;
    expect(request.url).toMatch(/\/v1\/music\/generate\/custom-mode$/);
    expect(request.init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...HEADERS },
    });
    // An exact match: with the genre left to the app, the body carries no `tags` at all.
    expect(requestBody()).toEqual({
      title: 'Tovra music',
      personaId: 'music',
      chatId: CHAT,
      prompt: 'my own words',
    });
    const player = chat.messages().at(-1);
    // `t1` is the first of the two tracks. `settleSongPlaceholder` finds the player again by this
    // id, so another value here would leave it loading.
    expect(player).toMatchObject({
      typeMessageAction: 'PLAYER',
      isLoading: true,
      metadata: { userTextSongKeywords: 'my own words', audioResponseId: 't1' },
    });
    expect(chat.locked()).toBe(true);
    expect(chat.loading()).toBe(true);

    statusReply = { statusCode: 200, audioUrl: 'https://files/t.wav' };
    await jest.advanceTimersByTimeAsync(5000);
    await generation;
    expect(chat.loading()).toBe(false);
    // Only loading ends with a finished song. The lock is released by the failed and stopped
    // endings, not by this one.
    expect(chat.locked()).toBe(true);
    // The same id shows that the placeholder was settled in place, not followed by a second
    // player.
    expect(chat.messages().at(-1)).toMatchObject({ id: player?.id, isLoading: false });
  });

  // The replies fail at different points: some are read and turned down, while a body that does
  // not parse or a fetch that throws lands in the catch. All must end in the same state, and only
  // the signed-out reply gives `LOG_OUT`.
  it.each<[string, () => FakeReply | Promise<FakeReply>, string]>([
    ['refused', () => json(500, { statusCode: 500, message: 'busy' }), 'DEFAULT'],
    ['refused as signed out', () => json(401, { statusCode: 401 }), 'LOG_OUT'],
    ['answered without track ids', () => json(400, { statusCode: 400 }), 'DEFAULT'],
    ['answered with what is not JSON', () => ({ status: 502, body: ['<html>'] }), 'DEFAULT'],
    [
      'not reachable',
      () => {
        throw new TypeError('Network request failed');
      },
      'DEFAULT',
    ],
  ])('%s: a failed song ends the chat, which is free again', async (_name, reply, kind) => {
    answerSongWith(reply);
    const chat = setup(readyDialogue());
    await chat.generate();
    const last = chat.messages().at(-1);
    expect(last).toMatchObject({ sender: 'system', isFailed: true, isLoading: false });
    expect(last?.failedTypeMessageAction).toBe(kind);
    // The player is added only once track ids are known, so a failed request must not leave one
    // behind.
    expect(chat.messages().some((message) => message.typeMessageAction === 'PLAYER')).toBe(false);
    expect(chat.loading()).toBe(false);
    expect(chat.locked()).toBe(false);
    expect(apiChat.get).not.toHaveBeenCalledWith(ChatApiEndpoints.GET_MUSIC, expect.anything());
  });

  it('a restart that fails again leaves one failed record', async () => {
    answerSongWith(() => json(500, { statusCode: 500 }));
    // The chat already ends in a failed record. `endWithFailedSong` adds one only when the last
    // record is not failed, so the count stays at 1.
    const chat = setup([...readyDialogue(), record({ isFailed: true })]);
    await chat.generate();
    expect(chat.messages().filter((message) => message.isFailed)).toHaveLength(1);
    expect(chat.loading()).toBe(false);
  });

  it('a dialogue without its typed words fails without asking the service', async () => {
    // The first question is answered with own words, but no typed text follows. The incomplete
    // dialogue throws before the request is built, hence the empty request list below.
    const chat = setup([
      record({ typeMessageAction: 'QUESTION_1' }),
      ...chip('QUESTION_1', 'Q_1_ANSWER_1'),
    ]);
    await chat.generate();
    expect(fake.requests).toHaveLength(0);
    expect(chat.messages().at(-1)).toMatchObject({ isFailed: true });
    expect(chat.loading()).toBe(false);
  });

  describe('a request that does not answer', () => {
    // Never settles by itself, so nothing but an abort can end the wait.
    const hang = () => new Promise<FakeReply>(() => undefined);

    it('is registered, loading, and a stop frees the chat', async () => {
      answerSongWith(hang);
      const chat = setup(readyDialogue());
      // Started without registering, as the restart of a failed song starts it.
      const generation = chat.generate();
      expect(chat.loading()).toBe(true);
      expect(getController(CHAT)).toBeDefined();

      // This reaches the song's own registry entry, which aborts the request and not the action.
      // The action therefore runs on through its catch, where `endStoppedSong` frees the chat.
      expect(abortController(CHAT)).toBe(true);
      await generation;
      await new Promise((resolve) => setImmediate(resolve));
      expect(fake.requests[0].init.signal?.aborted).toBe(true);
      expect(chat.loading()).toBe(false);
      expect(chat.locked()).toBe(false);
      expect(getController(CHAT)).toBeUndefined();
      // The song was not made: the chat offers to ask again.
      expect(chat.messages().at(-1)).toMatchObject({ isFailed: true, isLoading: false });
    });

    it('waits for minutes without giving up; the stop still ends it', async () => {
      jest.useFakeTimers();
      answerSongWith(hang);
      const chat = setup(readyDialogue());
      const before = chat.messages();
      void chat.generate();
      // Ten minutes, 600000 ms, go by on the fake clock; a time-out of that length or less on the
      // request would show as an aborted signal.
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(fake.requests[0].init.signal?.aborted).toBe(false);
      expect(chat.loading()).toBe(true);
      // The unchanged list also shows that no player appears before the service has accepted the
      // song.
      expect(chat.messages()).toEqual(before);

      expect(abortController(CHAT)).toBe(true);
      await jest.advanceTimersByTimeAsync(0);
      expect(fake.requests[0].init.signal?.aborted).toBe(true);
      expect(chat.loading()).toBe(false);
    });
  });
});

describe('createMessageMusic', () => {
  // Both answers to the first question wait for typed text, so both must lead to the same next
  // question.
  it.each<[string, MessageRecord[]]>([
    [
      'own words',
      [record({ typeMessageAction: 'QUESTION_1' }), ...chip('QUESTION_1', 'Q_1_ANSWER_1')],
    ],
    [
      'a topic',
      [record({ typeMessageAction: 'QUESTION_1' }), ...chip('QUESTION_1', 'Q_1_ANSWER_2')],
    ],
  ])('typed %s: the genre question follows and the chat is locked', async (_name, messages) => {
    const chat = setup([...messages, typed('words')]);
    await chat.store.dispatch(createMessageMusic({ message: 'words', headers: HEADERS }));
    expect(chat.messages().at(-1)).toMatchObject({
      sender: 'system',
      text: '',
      typeMessageAction: 'QUESTION_2',
      isLoading: false,
    });
    expect(chat.locked()).toBe(true);
    expect(fake.requests).toHaveLength(0);
  });

  // In the second row the latest answer-side record is `START_GENERATE`, and the latest user
  // record is the typed "more", which has no `actionResponse`. The older `Q_2_ANSWER_2` is thus no
  // longer the last word, and no second song starts.
  it.each<[string, MessageRecord[]]>([
    ['no answering record at all', [typed('hi')]],
    [
      'a song already asked for',
      [...readyDialogue(), record({ actionResponse: 'START_GENERATE' }), typed('more')],
    ],
  ])('%s: nothing happens', async (_name, messages) => {
    const chat = setup(messages);
    await chat.store.dispatch(createMessageMusic({ message: 'x', headers: HEADERS }));
    expect(chat.messages()).toEqual(messages);
    expect(fake.requests).toHaveLength(0);
  });

  it('a typed genre through the pipeline: the chat stays loading until the song is ready', async () => {
    jest.useFakeTimers();
    const chat = setup([
      record({ typeMessageAction: 'QUESTION_1' }),
      ...chip('QUESTION_1', 'Q_1_ANSWER_2'),
      typed('the sea'),
      record({ typeMessageAction: 'QUESTION_2' }),
      ...chip('QUESTION_2', 'Q_2_ANSWER_1'),
    ]);
    chat.store.dispatch(setChatLock({ chatUuid: CHAT, status: false }));
    const sending = chat.store.dispatch(createNewMessage({ message: 'blues', headers: HEADERS }));
    await jest.advanceTimersByTimeAsync(0);

    expect(
      chat
        .messages()
        .slice(-3)
        .map(({ sender, text, actionResponse, typeMessageAction }) => ({
          sender,
          text,
          step: actionResponse ?? typeMessageAction,
        })),
    ).toEqual([
      { sender: 'user', text: 'blues', step: undefined },
      { sender: 'system', text: '', step: 'START_GENERATE' },
      { sender: 'system', text: '', step: 'PLAYER' },
    ]);
    // The `$` matters: a song from a topic uses the plain path, and without the anchor the
    // custom-mode path would match too.
    expect(fake.requests[0].url).toMatch(/\/v1\/music\/generate$/);
    expect(requestBody()).toMatchObject({ prompt: 'the sea', tags: 'blues' });
    expect(chat.loading()).toBe(true);

    // The first check still gets 202, so the timer goes on and the chat stays loading.
    await jest.advanceTimersByTimeAsync(5000);
    expect(chat.loading()).toBe(true);
    // No `audioUrl` is given: any status other than 202 counts as finished, so the check at 10 s
    // ends the song even without an address.
    statusReply = { statusCode: 200 };
    await jest.advanceTimersByTimeAsync(5000);
    // Resolves only now, because `createMessageMusic` awaits the generation and the generation
    // awaits the end of its polling.
    await sending;
    expect(chat.loading()).toBe(false);
  });

  it('a stop while the song request waits reaches it through the pipeline entry', async () => {
    answerSongWith(() => new Promise<FakeReply>(() => undefined));
    const chat = setup([
      record({ typeMessageAction: 'QUESTION_1' }),
      ...chip('QUESTION_1', 'Q_1_ANSWER_2'),
      typed('the sea'),
      record({ typeMessageAction: 'QUESTION_2' }),
      ...chip('QUESTION_2', 'Q_2_ANSWER_1'),
    ]);
    const sending = chat.store.dispatch(createNewMessage({ message: 'blues', headers: HEADERS }));
    // Gives the pipeline time to get as far as the song request; a stop before that would test
    // something else.
    await new Promise((resolve) => setImmediate(resolve));
    expect(chat.loading()).toBe(true);

    expect(abortController(CHAT)).toBe(true);
    await sending;
    // An aborted action's handle can resume before its cleanup is through, so the failed record
    // and the freed lock are checked one turn later.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.requests[0].init.signal?.aborted).toBe(true);
    expect(chat.loading()).toBe(false);
    expect(chat.locked()).toBe(false);
    expect(chat.messages().at(-1)).toMatchObject({ isFailed: true });
  });
});

describe('resumeMusicUpdateStatus', () => {
  // The fixed id lets the tests tell that this very record was settled and not replaced.
  const pendingSong = (metadata: MessageRecord['metadata']) =>
    record({ id: 'song', typeMessageAction: 'PLAYER', isLoading: true, metadata });
  // Leaves out the other GETs that go through the same mock, such as profile or refresh calls.
  const statusChecks = () =>
    jest.mocked(apiChat.get).mock.calls.filter(([url]) => url === ChatApiEndpoints.GET_MUSIC);

  it('after a start, a song the service is still making is followed again to its end', async () => {
    jest.useFakeTimers();
    const chat = setup([
      ...readyDialogue(),
      pendingSong({ chatUuid: CHAT, audioResponseId: 't1' }),
    ]);
    // What the start-up does with records left loading.
    await chat.store.dispatch(clearLoadingMessages());
    expect(chat.messages().at(-1)).toMatchObject({ id: 'song', isLoading: true });

    void chat.store.dispatch(resumeMusicUpdateStatus({ chatUuid: CHAT }));
    expect(chat.loading()).toBe(true);
    expect(chat.locked()).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    // The record names a single track, so one interval gives one call; a song followed from its
    // own request gives two.
    expect(statusChecks().map(([, config]) => config?.params)).toEqual([{ id: 't1' }]);
    expect(chat.loading()).toBe(true);

    statusReply = { statusCode: 200, audioUrl: 'https://files/t1.wav' };
    await jest.advanceTimersByTimeAsync(5000);
    expect(chat.loading()).toBe(false);
    expect(chat.messages().at(-1)).toMatchObject({
      id: 'song',
      isLoading: false,
      isFailed: false,
      metadata: { audioUrl: 'https://files/t1.wav' },
    });
  });

  it('a song request at work for the chat follows its own song: nothing is asked twice', async () => {
    jest.useFakeTimers();
    const chat = setup(readyDialogue());
    void chat.generate();
    await jest.advanceTimersByTimeAsync(0);
    expect(chat.messages().at(-1)).toMatchObject({ typeMessageAction: 'PLAYER', isLoading: true });

    await chat.store.dispatch(resumeMusicUpdateStatus({ chatUuid: CHAT }));
    await jest.advanceTimersByTimeAsync(5000);
    // One interval and two tracks make two calls. Had the resume started a polling of its own,
    // `t1` would be there a second time.
    expect(statusChecks().map(([, config]) => config?.params)).toEqual([
      { id: 't1' },
      { id: 't2' },
    ]);

    // Stopped, it ends at the next check.
    abortController(CHAT);
    // The abort alone does not clear the timer; the check at the next interval does. Ending it
    // here also takes `t1` and `t2` out of the set of polled tracks, which outlives the store and
    // would make a later song with these ids look followed.
    await jest.advanceTimersByTimeAsync(5000);
    expect(chat.loading()).toBe(false);
  });

  it('a song being made without a track to ask about shows as failed at once', async () => {
    const chat = setup([...readyDialogue(), pendingSong({ chatUuid: CHAT })]);
    await chat.store.dispatch(resumeMusicUpdateStatus({ chatUuid: CHAT }));
    // Without a track id the resume marks the record failed and returns before it sets loading or
    // the lock, so there is nothing to release afterwards.
    expect(chat.messages().at(-1)).toMatchObject({ id: 'song', isLoading: false, isFailed: true });
    expect(chat.loading()).toBe(false);
    expect(statusChecks()).toHaveLength(0);
  });
});
