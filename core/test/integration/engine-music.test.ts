/** @jest-environment node */
import './service-address';

import { resumeMusicUpdateStatus, startMusicGeneration } from '@core/engine/music/music';
import { setMusicTimings } from '@core/engine/music/music-timing';
import { addMessagesChat } from '@core/engine/records/add-messages-chat';
import { firstQuestionRecord } from '@core/engine/records/builders';
import { updateChatMessages } from '@core/engine/records/refresh';
import { abortController, addController } from '@core/engine/stop/abort-registry';
import { stopMessage } from '@core/engine/stop/stop';
import { clearLoadingMessages } from '@core/store/actions/clear-loading-messages';
import { selectedChatsLock, setChatLock } from '@core/store/slices/chats';
import type { MusicMessageActions, MusicMessageResponse } from '@core/store/slices/message-enums';
import { type MessageRecord, patchMessagesState } from '@core/store/slices/messages';
import { createStore } from '@core/store/store';
import { uuid } from '@core/utils';

import {
  type ChatSession,
  isServiceId,
  openChat,
  requestHeaders,
  sendMessage,
  standInForFile,
  waitFor,
} from './engine-harness';

const POLL_MS = 20;

/**
 * With 2, the checks of the first track answer 202, 202 and then 200.
 */
const service = standInForFile({ musicPendingPolls: 2 });
beforeEach(() => setMusicTimings({ statusIntervalMs: POLL_MS }));
afterEach(() => {
  // Also lifts the limit on failed checks that one of the tests sets, so it does not reach the
  // next.
  setMusicTimings(undefined);
  service.standIn.control.configure({ delayMs: 0, musicPendingPolls: 2 });
});

const CUSTOM = '/v1/music/generate/custom-mode';
const PLAIN = '/v1/music/generate';
/**
 * The list is grouped by path, custom mode first, and not by time. A test that compares several
 * songs has to sort it.
 */
const songRequests = () => [
  ...service.standIn.control.requests({ method: 'POST', path: CUSTOM }),
  ...service.standIn.control.requests({ method: 'POST', path: PLAIN }),
];
/**
 * A song has two tracks that are checked separately, so one round of polling adds two entries.
 */
const statusChecks = () => service.standIn.control.requests({ method: 'GET', path: '/v1/music' });

const locked = (session: ChatSession) =>
  selectedChatsLock(session.store.getState()).includes(session.chatUuid);

/** What a chip of the dialogue does: the user's choice, the app's reply, the chat unlocked. */
async function choose(
  session: ChatSession,
  step: MusicMessageActions,
  answer: MusicMessageResponse,
) {
  const { store, chatUuid } = session;
  // The fields that the user's record and the app's reply have in common; both are finished,
  // visible records of the same chat.
  const base = { chatId: chatUuid, chatUuid, isHidden: false, isFailed: false, isLoading: false };
  // The user's record carries the question it answers in typeMessageAction. The reply below has
  // only the actionResponse, and steps tells the two apart by that.
  await store.dispatch(
    addMessagesChat({
      ...base,
      id: uuid(),
      text: answer,
      sender: 'user',
      typeMessageAction: step,
      actionResponse: answer,
    }),
  );
  await store.dispatch(
    addMessagesChat({ ...base, id: uuid(), text: '', sender: 'system', actionResponse: answer }),
  );
  // Unlocked last, when both records are in the list: after some chips the user goes on by typing
  // the lyrics, the topic or the genre.
  store.dispatch(setChatLock({ chatUuid, status: false }));
}

/** The genre chip that leaves the choice to the app starts the song itself. */
async function letAppChoose(session: ChatSession) {
  await choose(session, 'QUESTION_2', 'Q_2_ANSWER_2');
  const generation = session.store.dispatch(startMusicGeneration({ headers: requestHeaders() }));
  // Registers the running generation under the chat, which is where a stop looks for it. It must
  // not be awaited before that, or there would be nothing left to stop.
  addController(session.chatUuid, generation);
  // An async function takes on the promise it returns, so awaiting letAppChoose lasts until the
  // generation has ended. Tests that act while the song is made keep the promise and await it
  // later.
  return generation;
}

/**
 * Names a record by the first of these fields it has. A choice at the first question gives
 * "QUESTION_1" for the user's record and "Q_1_ANSWER_2" for the reply, typed text gives "user",
 * and a failed song without a step gives "system".
 */
const steps = (messages: MessageRecord[]) =>
  messages.map((record) => record.typeMessageAction ?? record.actionResponse ?? record.sender);

/** The song as the service's copy of the chat brings it. */
function expectFinishedSong(session: ChatSession) {
  const player = session.messages().at(-1);
  expect(player).toMatchObject({ typeMessageAction: 'PLAYER', isLoading: false, isFailed: false });
  // A service id proves that the refresh has replaced the device's own player record.
  expect(isServiceId(player?.id ?? '')).toBe(true);
  // The two tracks of a song share one record: the first is in metadata, the second in metadata2.
  expect(player?.metadata?.audioUrl).toMatch(/\/files\/audio\/.+\.wav$/);
  expect(player?.metadata2?.audioUrl).toMatch(/\/files\/audio\/.+\.wav$/);
  expect(session.isLoading()).toBe(false);
  // After a song only the chips open the dialogue again.
  expect(locked(session)).toBe(true);
}

describe('a song dialogue', () => {
  it('own lyrics and a named genre: custom mode, polled until the song is in the chat', async () => {
    const session = await openChat(service, { personaId: 'music' });
    expect(steps(session.messages())).toEqual(['QUESTION_1']);

    await choose(session, 'QUESTION_1', 'Q_1_ANSWER_1');
    // The typed text is taken as the lyrics. The app follows it with the question about the genre
    // and locks the chat, so the answer has to come from a chip.
    await sendMessage(session, 'Sun on the water, wind in the trees');
    expect(steps(session.messages()).slice(-2)).toEqual(['user', 'QUESTION_2']);
    expect(locked(session)).toBe(true);

    await choose(session, 'QUESTION_2', 'Q_2_ANSWER_1');
    // The chat as it first shows the song being made.
    let waiting: { steps: string[]; loading: boolean } | undefined;
    // sendMessage resolves only when the song is finished, so the state in between has to be
    // caught from the store's changes. The check on waiting keeps the first match and ignores
    // later ones.
    const unsubscribe = session.store.subscribe(() => {
      const last = session.messages().at(-1);
      if (!waiting && last?.typeMessageAction === 'PLAYER' && last.isLoading) {
        waiting = { steps: steps(session.messages()).slice(-3), loading: session.isLoading() };
      }
    });
    await sendMessage(session, 'folk');
    unsubscribe();
    expect(waiting).toEqual({ steps: ['user', 'START_GENERATE', 'PLAYER'], loading: true });

    const [request] = songRequests();
    expect(request.path).toBe(CUSTOM);
    // The lyrics become the prompt and the typed genre becomes the tags; both come from the
    // dialogue, not from the last message alone.
    expect(request.body).toEqual({
      title: 'Tovra music',
      personaId: 'music',
      chatId: session.chatUuid,
      prompt: 'Sun on the water, wind in the trees',
      tags: 'folk',
    });
    expect(request.headers['content-type']).toBe('application/json');
    // The recorded header shows that a token was sent but not which one; tokenUser tells whose it
    // was.
    expect(request.headers.authorization).toBe('[set]');
    expect(request.tokenUser).toBe(session.userId);
    // The first track answers pending twice, then the song is ready: both tracks at once.
    const firstTrack = session.messages().at(-1)?.metadata?.audioResponseId;
    // Filtered by track id, because the checks of both tracks are mixed in one list.
    const answered = (id: string | undefined) =>
      statusChecks()
        .filter((check) => check.query.id === id)
        .map((check) => check.status);
    expect(answered(firstTrack).slice(0, 3)).toEqual([202, 202, 200]);
    // At least one ready answer for each of the two tracks.
    expect(statusChecks().filter((check) => check.status === 200).length).toBeGreaterThanOrEqual(2);
    expectFinishedSong(session);
    // The player keeps the lyrics and the genre it was made from.
    expect(session.messages().at(-1)?.metadata).toMatchObject({
      userTextSongKeywords: 'Sun on the water, wind in the trees',
      userPickGenre: 'folk',
    });

    // The chat now holds the service's copy; the restart under the song asks for it again.
    expect(session.messages().every((record) => isServiceId(record.id))).toBe(true);
    service.standIn.control.clearRequests();
    await session.store.dispatch(startMusicGeneration({ headers: requestHeaders() }));
    // Path and body are compared with the first request in full, so a restart that lost the lyrics
    // or the genre would show here.
    expect(songRequests().map(({ path, body }) => ({ path, body }))).toEqual([
      { path: request.path, body: request.body },
    ]);
    expectFinishedSong(session);
  });

  it('a topic and the genre left to the app: plain path without tags', async () => {
    const session = await openChat(service, { personaId: 'music' });
    await choose(session, 'QUESTION_1', 'Q_1_ANSWER_2');
    await sendMessage(session, 'a cat who sails');
    await letAppChoose(session);

    const [request] = songRequests();
    expect(request.path).toBe(PLAIN);
    // The genre was left to the app, so the body has no tags, and without lyrics in the chat the
    // plain path is used.
    expect(request.body).toEqual({
      title: 'Tovra music',
      personaId: 'music',
      chatId: session.chatUuid,
      prompt: 'a cat who sails',
    });
    expectFinishedSong(session);
  });

  it('lyrics from a refused song and a topic in the next dialogue: custom mode about the topic', async () => {
    const session = await openChat(service, { personaId: 'music' });
    // The first dialogue leaves lyrics in the chat, but its song is refused, so those lyrics were
    // never used up by a finished song.
    await choose(session, 'QUESTION_1', 'Q_1_ANSWER_1');
    await sendMessage(session, 'first words');
    await choose(session, 'QUESTION_2', 'Q_2_ANSWER_1');
    service.standIn.control.fail({ kind: 'song-refused' });
    await sendMessage(session, 'jazz');
    expect(session.messages().at(-1)).toMatchObject({ isFailed: true });

    // The "new song" chip under the failed song.
    await session.store.dispatch(addMessagesChat(firstQuestionRecord(uuid(), session.chatUuid)));
    await choose(session, 'QUESTION_1', 'Q_1_ANSWER_2');
    await sendMessage(session, 'rainy mornings');
    await letAppChoose(session);

    // Sorted by time, since songRequests groups by path; the refused song has to come first.
    const [refused, second] = songRequests().sort((a, b) => a.at.localeCompare(b.at));
    expect(refused.path).toBe(CUSTOM);
    expect(second.path).toBe(CUSTOM);
    // The two dialogues mix: the earlier lyrics still decide on custom mode, while the prompt is
    // the newest text, "rainy mornings". The genre "jazz" of the refused song is not carried over.
    expect(second.body).toEqual({
      title: 'Tovra music',
      personaId: 'music',
      chatId: session.chatUuid,
      prompt: 'rainy mornings',
    });
    expectFinishedSong(session);
  });
});

describe('a song that does not come', () => {
  it.each<[string, 'song-refused' | 'song-no-ids']>([
    ['refused by the service', 'song-refused'],
    ['answered without tracks', 'song-no-ids'],
  ])('%s: the chat shows the failure and can ask again', async (_name, kind) => {
    const session = await openChat(service, { personaId: 'music' });
    await choose(session, 'QUESTION_1', 'Q_1_ANSWER_2');
    await sendMessage(session, 'a quiet harbour');
    service.standIn.control.fail({ kind });
    // The generation resolves even though the song failed; the failure shows in the chat and not
    // as a rejected promise.
    await letAppChoose(session);

    // The dialogue stays as it was, the failed song after it.
    expect(steps(session.messages())).toEqual([
      'QUESTION_1',
      'QUESTION_1',
      'Q_1_ANSWER_2',
      'user',
      'QUESTION_2',
      'QUESTION_2',
      'Q_2_ANSWER_2',
      'system',
    ]);
    expect(session.messages().at(-1)).toMatchObject({ isFailed: true, isLoading: false });
    expect(session.isLoading()).toBe(false);
    // After a failure the chat stays open, unlike after a finished song, which leaves it locked.
    expect(locked(session)).toBe(false);
    // Without track ids there is nothing to follow, so polling must not begin.
    expect(statusChecks()).toHaveLength(0);

    // Asking again (the restart under the failed song) uses the same dialogue and succeeds.
    service.standIn.control.clearRequests();
    await session.store.dispatch(startMusicGeneration({ headers: requestHeaders() }));
    expect(songRequests()[0].body).toMatchObject({ prompt: 'a quiet harbour' });
    expectFinishedSong(session);
  });

  it('a pending song keeps the chat loading and polling until it is released', async () => {
    const session = await openChat(service, { personaId: 'music' });
    await choose(session, 'QUESTION_1', 'Q_1_ANSWER_2');
    await sendMessage(session, 'slow clouds');
    service.standIn.control.fail({ kind: 'song-pending' });
    let done = false;
    // Not awaited, because the promise cannot settle before the songs are released; done records
    // the moment it does.
    void letAppChoose(session).then(() => {
      done = true;
    });

    await waitFor(() => statusChecks().length >= 8);
    expect(done).toBe(false);
    expect(session.isLoading()).toBe(true);
    expect(session.messages().at(-1)).toMatchObject({
      typeMessageAction: 'PLAYER',
      isLoading: true,
    });
    // A check still on its way has no status yet and is left out.
    const answered = statusChecks().filter((request) => request.status !== undefined);
    expect(answered.every((request) => request.status === 202)).toBe(true);

    service.standIn.control.releaseSongs();
    await waitFor(() => done);
    expectFinishedSong(session);
  });
});

describe('the dialogue of a song that was not made stays on the device', () => {
  // The last value says whether the test has to stop the song itself, which is needed for the
  // stalled request, as no answer will end it.
  it.each<[string, Parameters<typeof service.standIn.control.fail>[0], boolean]>([
    ['refused', { kind: 'song-refused' }, false],
    ['refused as signed out', { kind: 'status', status: 401, path: CUSTOM }, false],
    ['forbidden', { kind: 'status', status: 403, path: CUSTOM }, false],
    ['answered without tracks', { kind: 'song-no-ids' }, false],
    ['stopped while its request stalls', { kind: 'stall', path: CUSTOM }, true],
  ])('%s: the lyrics stay, and the restart asks for them', async (_name, fault, stops) => {
    const session = await openChat(service, { personaId: 'music' });
    // A chat started on the device has a first question of its own, unknown to the service.
    session.store.dispatch(patchMessagesState({ [session.chatUuid]: [] }));
    await session.store.dispatch(addMessagesChat(firstQuestionRecord(uuid(), session.chatUuid)));
    await choose(session, 'QUESTION_1', 'Q_1_ANSWER_1');
    await sendMessage(session, 'words of my own');
    service.standIn.control.fail(fault);
    const generation = letAppChoose(session);
    if (stops) {
      // The stop must meet an open request, so the test waits until the service has received it.
      await waitFor(() => songRequests().length === 1);
      await session.store.dispatch(stopMessage({ chatUuid: session.chatUuid }));
    }
    await generation;
    // Loading may be cleared a little after the generation resolves, so it is polled for.
    await waitFor(() => !session.isLoading());
    // Opened again from the history: the service's copy still lacks the dialogue.
    await session.store.dispatch(updateChatMessages(session.chatUuid));

    // The device's dialogue is intact and in order, with the failed song as its last record,
    // although the service's copy lacks these steps.
    expect(steps(session.messages())).toEqual([
      'QUESTION_1',
      'QUESTION_1',
      'Q_1_ANSWER_1',
      'user',
      'QUESTION_2',
      'QUESTION_2',
      'Q_2_ANSWER_2',
      'system',
    ]);
    expect(session.messages()[3].text).toBe('words of my own');
    expect(session.messages().at(-1)).toMatchObject({ isFailed: true, isLoading: false });

    // Faults go before the restart, so that the new request reaches the service's normal handling.
    service.standIn.control.clearFaults();
    service.standIn.control.clearRequests();
    await session.store.dispatch(startMusicGeneration({ headers: requestHeaders() }));
    // The restart finds the lyrics in the kept dialogue, hence custom mode with the same words;
    // there are no tags because the genre was left to the app.
    expect(songRequests().map(({ path, body }) => ({ path, body }))).toEqual([
      {
        path: CUSTOM,
        body: {
          title: 'Tovra music',
          personaId: 'music',
          chatId: session.chatUuid,
          prompt: 'words of my own',
        },
      },
    ]);
    expectFinishedSong(session);
  });
});

describe('a song state that would never end', () => {
  /** A topic, then the genre left to the app, with the fault in place. */
  async function askForSong(
    session: ChatSession,
    fault?: Parameters<typeof service.standIn.control.fail>[0],
  ) {
    await choose(session, 'QUESTION_1', 'Q_1_ANSWER_2');
    await sendMessage(session, 'a lighthouse');
    // Set after the dialogue and just before the song request, so the earlier steps run
    // undisturbed.
    if (fault) service.standIn.control.fail(fault);
    return letAppChoose(session);
  }
  const loadingRecords = (session: ChatSession) =>
    session.messages().filter((record) => record.isLoading);

  it('a request cut off after the service took the song in: a failed song, no status left', async () => {
    const session = await openChat(service, { personaId: 'music' });
    await askForSong(session, { kind: 'cut', path: PLAIN });

    const last = session.messages().at(-1);
    // The service has the song, but its track ids were lost with the answer and the device cannot
    // ask for its status. The player therefore has to end as failed and not stay loading.
    expect(last).toMatchObject({ typeMessageAction: 'PLAYER', isFailed: true, isLoading: false });
    expect(loadingRecords(session)).toEqual([]);
    expect(session.isLoading()).toBe(false);

    service.standIn.control.clearRequests();
    await session.store.dispatch(startMusicGeneration({ headers: requestHeaders() }));
    expect(songRequests()[0].body).toMatchObject({ prompt: 'a lighthouse' });
    expectFinishedSong(session);
  });

  it.each<[number, string]>([
    [500, 'DEFAULT'],
    [401, 'LOG_OUT'],
  ])('status checks that keep answering %s end as a failed song', async (status, kind) => {
    // Three failed checks end a track here, which keeps the test short.
    setMusicTimings({ statusIntervalMs: POLL_MS, failedChecksLimit: 3 });
    const session = await openChat(service, { personaId: 'music' });
    // Persistent, because the limit is reached only when check after check fails; a single failure
    // would be followed by a normal answer.
    service.standIn.control.fail({
      kind: 'status',
      status,
      method: 'GET',
      path: '/v1/music',
      persistent: true,
    });
    await askForSong(session);

    // Three failed checks for each of the two tracks make six, and none after that.
    expect(statusChecks()).toHaveLength(3 * 2);
    expect(session.messages().at(-1)).toMatchObject({
      typeMessageAction: 'PLAYER',
      isFailed: true,
      isLoading: false,
      failedTypeMessageAction: kind,
    });
    expect(session.isLoading()).toBe(false);

    // The fault is persistent, so it has to be lifted or the restarted song would fail in the same
    // way.
    service.standIn.control.clearFaults();
    await session.store.dispatch(startMusicGeneration({ headers: requestHeaders() }));
    expectFinishedSong(session);
  });

  it('a start while the song is made: it is followed again and ends with the song', async () => {
    const session = await openChat(service, { personaId: 'music' });
    // Kept without awaiting: the song stays pending, so the promise ends only with the abort
    // below.
    const generation = askForSong(session, { kind: 'song-pending' });
    await waitFor(() => statusChecks().length >= 2);
    // What was saved on the device just before the app was closed.
    const saved = session.store.getState();
    // The saved state is the one from before the abort. The store replaces its state, so what the
    // abort changes later does not reach this copy.
    expect(saved['@redux/messages'][session.chatUuid].at(-1)).toMatchObject({
      typeMessageAction: 'PLAYER',
      isLoading: true,
    });
    // The process ends: its polling with it.
    abortController(session.chatUuid);
    await generation;

    // The new store begins with the saved messages but with empty loading and lock lists, so a
    // loading chat seen later can come only from the resumed polling.
    const store = createStore({
      ...saved,
      '@redux/chats': { ...saved['@redux/chats'], chatLoading: [], chatLock: [] },
    });
    // Follows the order of a start: first the loading marks left by the ended process are cleared,
    // then the service's copy is loaded, and only then is the song followed again.
    await store.dispatch(clearLoadingMessages());
    await store.dispatch(updateChatMessages(session.chatUuid));
    // The chat shows the song being made, which follows it.
    void store.dispatch(resumeMusicUpdateStatus({ chatUuid: session.chatUuid }));
    const loading = () => store.getState()['@redux/chats'].chatLoading.includes(session.chatUuid);
    // Checked without waiting: the resume has to mark the chat as loading at once, before the
    // first status answer.
    expect(loading()).toBe(true);

    // The old store's polling has ended with its generation, so a higher count proves that the new
    // store is the one asking.
    const checksBefore = statusChecks().length;
    await waitFor(() => statusChecks().length > checksBefore);
    service.standIn.control.releaseSongs();
    await waitFor(() => !loading());
    // Read from the new store. The helpers of the session, expectFinishedSong among them, look at
    // the old store, where this song was aborted.
    const player = store.getState()['@redux/messages'][session.chatUuid].at(-1);
    expect(player).toMatchObject({
      typeMessageAction: 'PLAYER',
      isLoading: false,
      isFailed: false,
    });
    expect(player?.metadata?.audioUrl).toMatch(/\/files\/audio\/.+\.wav$/);
    expect(player?.metadata2?.audioUrl).toMatch(/\/files\/audio\/.+\.wav$/);
  });
});
