/** @jest-environment node */
// First of all: the client's base address must be mocked before any module reads it.
import './service-address';

import { startMusicGeneration } from '@core/engine/music/music';
import { setMusicTimings } from '@core/engine/music/music-timing';
import { addMessagesChat } from '@core/engine/records/add-messages-chat';
import { addController, getController } from '@core/engine/stop/abort-registry';
import { stopMessage } from '@core/engine/stop/stop';
import { stopInProgress } from '@core/engine/stop/stop-settled';
import { selectedChatsLock, setChatLock } from '@core/store/slices/chats';
import type { MusicMessageResponse } from '@core/store/slices/message-enums';
import { uuid } from '@core/utils';

import { buildAnswer } from '../../../stand-in/src/answer';
import {
  type ChatSession,
  comparable,
  isServiceId,
  openChat,
  requestHeaders,
  sendMessage,
  standInForFile,
  waitFor,
} from './engine-harness';
import { mockService } from './service-address';

const POLL_MS = 40;

const service = standInForFile();
// Both settings live outside a single chat session, so they are put back after each test.
// Otherwise a 25 ms delay or a 40 ms song check chosen by one test could reach the next one.
afterEach(() => {
  setMusicTimings(undefined);
  service.standIn.control.configure({ delayMs: 0 });
});

const posted = (path: string) => service.standIn.control.requests({ method: 'POST', path });
const stop = (session: ChatSession) =>
  session.store.dispatch(stopMessage({ chatUuid: session.chatUuid }));
const locked = (session: ChatSession) =>
  selectedChatsLock(session.store.getState()).includes(session.chatUuid);

/** The chat shows the service's copy: same records, service ids, nothing loading. */
const settled = (session: ChatSession, length: number) =>
  waitFor(
    () =>
      !session.isLoading() &&
      session.messages().length === length &&
      session.messages().every((record) => isServiceId(record.id) && !record.isLoading),
    () => ({ loading: session.isLoading(), messages: comparable(session.messages()) }),
  );

describe('stopping a text answer', () => {
  // Kept as a function so that the service address is read while a test runs. The body of a
  // describe block runs earlier, when the tests are collected.
  const file = () => [`${mockService.url}/files/upload/u1/notes.pdf`];
  // The stop path follows the question being answered, not the chat's history: in the second row a
  // file was sent earlier, yet the plain question is stopped on the completions path. A file in
  // the question itself moves the stop to the thread path.
  it.each<[string, boolean, boolean, string]>([
    ['in a chat without files', false, false, '/v1/chat/completions/stop'],
    [
      'a plain question in a chat whose records carry files',
      true,
      false,
      '/v1/chat/completions/stop',
    ],
    ['a question with a file', false, true, '/v1/chat/thread/stop'],
  ])(
    '%s (a file before: %s, with a file: %s): stopped on both sides, posted to %s',
    async (_name, earlierFile, withFile, path) => {
      const session = await openChat(service, { personaId: 'doc-reader' });
      // Counts the records before the question under test: 1 for the greeting, or 3 once an
      // earlier question and its answer have settled. The question and its stopped answer add two,
      // so the chat has to end at 3 or 5 records.
      let length = 1;
      if (earlierFile) {
        await sendMessage(session, 'Read this', file());
        await settled(session, 3);
        length = 3;
      }
      // The delay starts after the earlier exchange has settled, so that one runs at full speed.
      // The request record is emptied at the same point, or the first exchange's refresh would be
      // counted too and the single refresh expected below would come out as 2.
      service.standIn.control.configure({ delayMs: 25 });
      service.standIn.control.clearRequests();
      const question = 'Tell me a long story';
      // Left running on purpose: the stop has to land while this promise is pending. It is awaited
      // after the stop, so no work of the stopped answer leaks into the checks.
      const sending = sendMessage(session, question, withFile ? file() : undefined);
      await waitFor(() => Object.values(session.streamed() ?? {}).some((text) => text.length > 0));

      await stop(session);
      await sending;
      // The stopped action winds down on its own; its flag goes with it.
      await waitFor(() => !session.isLoading());
      expect(getController(session.chatUuid)).toBeUndefined();
      expect(posted(path)).toHaveLength(1);
      expect(posted(path)[0].body).toEqual({ chatId: session.chatUuid, personaId: 'doc-reader' });

      await settled(session, length + 2);
      expect(comparable(session.messages())).toEqual(comparable(session.serviceMessages()));
      expect(session.messages().at(-2)).toMatchObject({ sender: 'user', text: question });
      expect(session.streamed()).toBeUndefined();
      // The service stopped too: its answer grows no further and stays short of the whole one.
      const stoppedAt = session.serviceMessages().at(-1)?.text;
      // With 25 ms configured as the delay, 100 ms leaves room for about four more steps. A
      // service that was still answering would have added text by then.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(session.serviceMessages().at(-1)?.text).toBe(stoppedAt);
      // The whole answer is rebuilt from the same question and file name that were sent. Leaving
      // out the file name would compare the stopped text with a different answer.
      expect(String(stoppedAt).length).toBeLessThan(
        buildAnswer(question, withFile ? { files: ['notes.pdf'] } : {}).length,
      );
      const refreshes = service.standIn.control.requests({
        method: 'GET',
        path: `/v1/chat/*/${session.chatUuid}`,
      });
      // The stop and the ending of the stopped action meet in one refresh. If both asked for their
      // own copy of the chat, two requests would be recorded here.
      expect(refreshes).toHaveLength(1);
    },
  );

  it('pieces still queued when the stop lands make no refresh of their own', async () => {
    const session = await openChat(service, { personaId: 'tovra' });
    service.standIn.control.configure({ delayMs: 10 });
    // An answer far longer than the wait for the first 200 characters, so that the stop always
    // lands while it streams, however busy the machine.
    service.standIn.control.scriptAnswer({ text: Array(3000).fill('wave').join(' ') });
    service.standIn.control.clearRequests();
    const question =
      'Please tell me a very long story about the sea, the wind and the old lighthouse';
    const sending = sendMessage(session, question);
    // Past the first 180 characters the pieces wait in the batch queue.
    await waitFor(() => Object.values(session.streamed() ?? {}).some((text) => text.length > 200));
    await stop(session);
    await sending;
    await waitFor(() => !session.isLoading());
    await settled(session, 3);
    // A late refresh would come from the queued pieces after the chat has already settled. The
    // pause gives it time to show up in the request record before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const refreshes = service.standIn.control.requests({
      method: 'GET',
      path: `/v1/chat/*/${session.chatUuid}`,
    });
    expect(refreshes).toHaveLength(1);
    expect(comparable(session.messages())).toEqual(comparable(session.serviceMessages()));
  });

  it('when nothing runs any more, the stop request and the refresh are still made', async () => {
    const session = await openChat(service, { personaId: 'tovra' });
    await sendMessage(session, 'Hi');
    await settled(session, 3);
    service.standIn.control.clearRequests();
    // Two stops in a row with no answer running: neither is skipped as needless, so two stop
    // requests and two refreshes are expected, all counted from the clearing just above.
    await stop(session);
    await stop(session);
    expect(posted('/v1/chat/completions/stop')).toHaveLength(2);
    await waitFor(
      () =>
        service.standIn.control.requests({ method: 'GET', path: `/v1/chat/*/${session.chatUuid}` })
          .length === 2,
    );
    expect(comparable(session.messages())).toEqual(comparable(session.serviceMessages()));
  });
});

describe('stopping an image', () => {
  it('hides the square, frees the chat and posts the image stop', async () => {
    const session = await openChat(service, { personaId: 'image-artist' });
    service.standIn.control.configure({ delayMs: 40 });
    const sending = sendMessage(session, 'a lighthouse at night');
    // A picture puts no text in the stream buffer, so the sign that the request is under way is a
    // record marked as loading.
    await waitFor(() => session.messages().some((record) => record.isLoading));

    await stop(session);
    await sending;
    await waitFor(() => !session.isLoading());
    expect(posted('/v1/images/generations/stop')[0].body).toEqual({
      chatId: session.chatUuid,
      personaId: 'image-artist',
    });
    expect(session.messages().some((record) => record.isLoading)).toBe(false);
    // The refresh brings the service's copy: the question, and no picture.
    await settled(session, 2);
    expect(session.messages()[1]).toMatchObject({ sender: 'user', text: 'a lighthouse at night' });
  });
});

describe('a stop before the answer began, when the service never took the question in', () => {
  const file = () => [`${mockService.url}/files/upload/u1/notes.pdf`];
  it.each<[string, string, string, (() => string[]) | undefined]>([
    ['a text answer', 'tovra', '/v1/chat/completions', undefined],
    ['an answer about a file', 'doc-reader', '/v1/chat/thread', file],
    ['a picture', 'image-artist', '/v1/images/generations', undefined],
  ])('%s: the question stays on the device', async (_name, personaId, path, links) => {
    const session = await openChat(service, { personaId });
    // A stalled request is received and left unanswered, so the service stores no question. The
    // wait for one recorded POST below makes sure that the stop lands after sending and not before
    // it.
    service.standIn.control.fail({ kind: 'stall', path });
    const sending = sendMessage(session, 'Still there?', links?.());
    await waitFor(() => posted(path).length === 1);

    await stop(session);
    await sending;
    // The stop's refresh has landed, and the stopped action has wound down after it.
    await waitFor(() => !session.isLoading() && stopInProgress(session.chatUuid) === undefined);
    const shown = session.messages().filter((record) => !record.isHidden);
    expect(shown.map((record) => [record.sender, record.text])).toEqual([
      ['system', expect.any(String)],
      ['user', 'Still there?'],
    ]);
    // The service holds just the greeting. A refresh that simply copied its list would wipe the
    // question, so its presence on screen shows that the refresh kept the record of the device.
    expect(session.serviceMessages()).toHaveLength(1);
  });
});

describe('stopping a song', () => {
  // Plays the song dialogue up to the chosen genre in a fixed order: first answer, typed
  // description, second answer. The choices are written straight into the records, while the
  // description goes through the normal sending path.
  async function dialogueUpToGenre(session: ChatSession, genre: MusicMessageResponse) {
    const { store, chatUuid } = session;
    const base = { chatId: chatUuid, chatUuid, isHidden: false, isFailed: false, isLoading: false };
    // One choice is a pair of records with the same `actionResponse`: the user's pick and the
    // system's reply to it. The chat is then unlocked, whatever lock the step left, ready for the
    // next step.
    const choose = async (answer: MusicMessageResponse, step: 'QUESTION_1' | 'QUESTION_2') => {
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
        addMessagesChat({
          ...base,
          id: uuid(),
          text: '',
          sender: 'system',
          actionResponse: answer,
        }),
      );
      store.dispatch(setChatLock({ chatUuid, status: false }));
    };
    await choose('Q_1_ANSWER_2', 'QUESTION_1');
    await sendMessage(session, 'a song about stopping');
    await choose(genre, 'QUESTION_2');
  }

  it('whose request hangs: the stop ends it, frees the chat and offers to ask again', async () => {
    const session = await openChat(service, { personaId: 'music' });
    await dialogueUpToGenre(session, 'Q_2_ANSWER_1');
    service.standIn.control.fail({ kind: 'stall', path: '/v1/music/generate' });
    const sending = sendMessage(session, 'blues');
    await waitFor(() => posted('/v1/music/generate').length === 1);
    expect(session.isLoading()).toBe(true);

    await stop(session);
    await sending;
    await waitFor(() => !session.isLoading());
    expect(posted('/v1/music/generate/stop')[0].body).toEqual({
      chatId: session.chatUuid,
      personaId: 'music',
    });
    expect(locked(session)).toBe(false);
    expect(getController(session.chatUuid)).toBeUndefined();
    // Remembered so that the later text can be checked against it: if "more text" added a record,
    // or changed the failed one, the last record would no longer equal this one.
    const last = session.messages().at(-1);
    expect(last).toMatchObject({ isFailed: true, isLoading: false });
    expect(session.messages().some((record) => record.isLoading)).toBe(false);
    // Only the dialogue's chips go on in a chat whose song failed.
    await sendMessage(session, 'more text');
    expect(session.messages().at(-1)).toEqual(last);
  });

  it('while it is polled: the next check ends it with the stopped song from the service', async () => {
    setMusicTimings({ statusIntervalMs: POLL_MS });
    const session = await openChat(service, { personaId: 'music' });
    await dialogueUpToGenre(session, 'Q_2_ANSWER_2');
    // Keeps the song unfinished, so the checks go on until the stop. Two recorded status requests
    // below prove that polling is repeating and that the stop falls between checks, not before the
    // first.
    service.standIn.control.fail({ kind: 'song-pending' });
    const generation = session.store.dispatch(startMusicGeneration({ headers: requestHeaders() }));
    // The generation is dispatched directly here instead of through `sendMessage`, so the test
    // itself registers it under the chat. The stop looks up running work by chat id.
    addController(session.chatUuid, generation);
    await waitFor(
      () => service.standIn.control.requests({ method: 'GET', path: '/v1/music' }).length >= 2,
    );
    expect(session.messages().at(-1)).toMatchObject({
      typeMessageAction: 'PLAYER',
      isLoading: true,
    });

    await stop(session);
    expect(posted('/v1/music/generate/stop')).toHaveLength(1);
    // The stop request alone does not settle this promise for the test; the generation has to run
    // to its own end, and only then are its loading state and final record examined.
    await generation;
    expect(session.isLoading()).toBe(false);
    await waitFor(() => isServiceId(session.messages().at(-1)?.id ?? ''));
    expect(session.messages().at(-1)).toMatchObject({
      typeMessageAction: 'PLAYER',
      isLoading: false,
      isFailed: true,
    });
    // Unlike the hung request, which leaves the chat unlocked, a stopped song that the service
    // knows about leaves the chat locked.
    expect(locked(session)).toBe(true);
  });
});
