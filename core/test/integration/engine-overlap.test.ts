/** @jest-environment node */
import './service-address';

import { updateChatMessages } from '@core/engine/records/refresh';
import { reloadMessage } from '@core/engine/regeneration';
import { stopMessage } from '@core/engine/stop/stop';
import { setStreamFetch } from '@core/services/stream-fetch';

import { buildAnswer, splitIntoPieces } from '../../../stand-in/src/answer';
import type { FaultInput } from '../../../stand-in/src/server';
import {
  type ChatSession,
  comparable,
  isServiceId,
  openChat,
  refreshed,
  requestHeaders,
  sendMessage,
  standInForFile,
  waitFor,
} from './engine-harness';
import { nodeStreamFetch } from './node-stream-fetch';

const service = standInForFile();
afterEach(() => {
  service.standIn.control.configure({ delayMs: 0 });
  service.standIn.control.clearFaults();
  // The offline test swaps in a fetch that rejects each call. Unless it is put back here, tests
  // that run after it could not stream an answer.
  setStreamFetch(nodeStreamFetch);
});

/**
 * Drops the greeting at index 0 and keeps four fields, so ids and times cannot break a comparison.
 * With toEqual, a field that is undefined counts the same as one that is absent.
 */
const shape = (session: ChatSession) =>
  session
    .messages()
    .slice(1)
    .map(({ sender, text, isFailed, failedTypeMessageAction }) => ({
      sender,
      text,
      isFailed,
      failedTypeMessageAction,
    }));

/**
 * Used both to fail refreshes and to count them. Callers pair it with the GET method, so requests
 * with other methods on the same path are not matched.
 */
const refreshPath = (session: ChatSession) => `/v1/chat/*/${session.chatUuid}`;

// Long first lines make long answers: the stand-in quotes the question's first line in full.
const longQuestion = `Tell me everything about ${'the sea and the wind, '.repeat(25)}please`;

describe('two actions in one chat', () => {
  it('the first to end leaves the other loading, its text streaming whole', async () => {
    const session = await openChat(service, { personaId: 'tovra' });
    // Slows the answers down so that the second question can be sent while the first answer is
    // still arriving.
    service.standIn.control.configure({ delayMs: 15 });
    const first = sendMessage(session, 'Hi');
    // The streamed map holds one entry per live answer, keyed by record id. Waiting for one entry
    // and then for two fixes the order of the sends and proves that both streams were open
    // together.
    await waitFor(() => Object.keys(session.streamed() ?? {}).length === 1);
    const second = sendMessage(session, longQuestion);
    await waitFor(() => Object.keys(session.streamed() ?? {}).length === 2);

    // The first answer's closing refresh has landed: its records carry the service's ids, and the
    // second answer streams on in the service's record of it.
    await waitFor(() => session.messages().filter((record) => isServiceId(record.id)).length >= 3);
    expect(session.isLoading()).toBe(true);
    const streamingIds = Object.keys(session.streamed() ?? {});
    // Exactly one stream is left, and its key must be the id of the last record. A key that still
    // named the replaced local record would leave the text with no message to show it in.
    expect(streamingIds).toEqual([session.messages().at(-1)?.id]);
    const during = session.streamed()?.[streamingIds[0]] ?? '';
    // An empty string is a prefix of any text, so this check would pass even if nothing had
    // streamed. The heading check that follows rules that out.
    expect(buildAnswer(longQuestion).startsWith(during)).toBe(true);
    expect(during.startsWith('## Answer:')).toBe(true);

    await Promise.all([first, second]);
    // Five records are the greeting, two questions and two answers.
    await refreshed(session, 5);
    // The first refresh brought the second answer as far as it had come; the closing one brings it whole.
    await waitFor(() => session.messages()[4].text === buildAnswer(longQuestion));
    expect(shape(session).map(({ text }) => text)).toEqual([
      'Hi',
      buildAnswer('Hi'),
      longQuestion,
      buildAnswer(longQuestion),
    ]);
  });

  it('a regeneration keeps its whole text when a refresh lands mid-stream and the last fails', async () => {
    const session = await openChat(service, { personaId: 'tovra' });
    await sendMessage(session, longQuestion);
    await refreshed(session, 3);
    // The order is greeting, question, answer, so index 2 is the answer. The regeneration is
    // expected to keep its id.
    const answer = session.messages()[2];

    service.standIn.control.configure({ delayMs: 10 });
    // Not awaited yet, because the refresh below has to land while the stream is still running.
    const regenerating = session.store.dispatch(
      reloadMessage({ messageId: answer.id, headers: requestHeaders() }),
    );
    // Without this wait the refresh could finish before any new text had arrived, and the
    // mid-stream case would not be exercised.
    await waitFor(() => (session.streamed()?.[answer.id]?.length ?? 0) > 0);
    // The chat is reopened meanwhile; after that the service cannot be reached for the chat.
    await session.store.dispatch(updateChatMessages(session.chatUuid));
    // Set only after the reopening refresh has succeeded, since it would fail that one as well.
    // From here on the full text can only come from the stream, not from the service's copy.
    service.standIn.control.fail({
      kind: 'status',
      path: refreshPath(session),
      method: 'GET',
      status: 500,
      persistent: true,
    });
    await regenerating;
    await waitFor(() => !session.isLoading());

    expect(session.messages()[2]).toMatchObject({
      id: answer.id,
      text: buildAnswer(longQuestion, { take: 2 }),
      isLoading: false,
      isFailed: false,
    });
  });

  // The columns are the case name, the fault on the answer stream if there is one, and whether the
  // answer should end as failed.
  it.each<[string, FaultInput | undefined, boolean]>([
    ['streams on whole and ends finished', undefined, false],
    ['cut afterwards: keeps what arrived, failed', { kind: 'cut', afterEvents: 40 }, true],
  ])(
    'a new answer, when the chat is reopened mid-stream and later refreshes fail, %s',
    async (_name, fault, failed) => {
      const session = await openChat(service, { personaId: 'tovra' });
      if (fault) service.standIn.control.fail(fault);
      service.standIn.control.configure({ delayMs: 5 });
      const sending = sendMessage(session, longQuestion);
      await waitFor(() => Object.values(session.streamed() ?? {}).some((text) => text.length > 0));
      // The chat is reopened from the history; after that the service cannot be reached for it.
      await session.store.dispatch(updateChatMessages(session.chatUuid));
      service.standIn.control.fail({
        kind: 'status',
        path: refreshPath(session),
        method: 'GET',
        status: 500,
        persistent: true,
      });
      // The refresh replaced the local record, so the id is read now and not before it. Everything
      // below follows the answer under this new id.
      const answerId = session.messages()[2]?.id;
      expect(isServiceId(answerId ?? '')).toBe(true);
      // The live bubble goes on growing in the record the refresh brought.
      const early = session.streamed()?.[answerId ?? ''] ?? '';
      // Growth past the length noted just before shows that the stream still writes to the
      // replaced record and did not stop at the text it had.
      await waitFor(() => (session.streamed()?.[answerId ?? '']?.length ?? 0) > early.length);
      await sending;
      await waitFor(() => !session.isLoading());

      const whole = buildAnswer(longQuestion);
      // One piece is counted per event. With the cut after 40 events, the expected text is pieces
      // 0 to 39 joined together; without a cut it is the whole answer.
      const kept = failed ? splitIntoPieces(whole).slice(0, 40).join('') : whole;
      // Greeting, question and one answer: a fourth record would mean that the local answer and
      // the refreshed one were both kept.
      expect(session.messages()).toHaveLength(3);
      expect(session.messages()[2]).toMatchObject({
        id: answerId,
        text: kept,
        isLoading: false,
        isFailed: failed,
      });
    },
  );

  it('the second of two images asked for at once reaches the device', async () => {
    const session = await openChat(service, { personaId: 'image-artist' });
    service.standIn.control.configure({ delayMs: 30 });
    const first = sendMessage(session, 'a red fox');
    await waitFor(() => session.messages().some((record) => record.isLoading));
    // Half-way through the first picture the second is asked for.
    await new Promise((resolve) => setTimeout(resolve, 45));
    const second = sendMessage(session, 'a blue whale');
    await Promise.all([first, second]);
    await refreshed(session, 5);

    expect(comparable(session.messages())).toEqual(comparable(session.serviceMessages()));
    // An image answer holds its result as JSON in the text field. An empty or broken text makes
    // the parse throw, which fails the test too. The prompts must come out in the order they were
    // asked.
    const prompts = session
      .messages()
      .filter((record) => record.sender === 'assistant')
      .map((record) => (JSON.parse(record.text) as { data: { revised_prompt: string }[] }).data);
    expect(prompts.map((data) => data[0].revised_prompt)).toEqual(['a red fox', 'a blue whale']);
  });
});

describe('what the user wrote is kept', () => {
  it('a stop before the answer began, which the service never stored', async () => {
    const session = await openChat(service, { personaId: 'tovra' });
    service.standIn.control.fail({ kind: 'stall', path: '/v1/chat/completions' });
    const sending = sendMessage(session, 'Anyone there?');
    await waitFor(
      () => service.standIn.control.requests({ path: '/v1/chat/completions' }).length === 1,
    );
    await session.store.dispatch(stopMessage({ chatUuid: session.chatUuid }));
    await sending;
    // The count must be exactly one; a second refresh before the check would keep the condition
    // false.
    await waitFor(
      () =>
        !session.isLoading() &&
        service.standIn.control.requests({ method: 'GET', path: refreshPath(session) }).length ===
          1,
    );
    await waitFor(
      () => session.messages().length === 2,
      () => comparable(session.messages()),
    );

    // The greeting carries a service id, while the question, which the service never stored, must
    // still follow it.
    expect(isServiceId(session.messages()[0].id)).toBe(true);
    expect(shape(session)).toEqual([
      {
        sender: 'user',
        text: 'Anyone there?',
        isFailed: false,
        failedTypeMessageAction: undefined,
      },
    ]);
  });

  it('a reasoning persona stopped before its answer began, with the refresh failing too', async () => {
    const session = await openChat(service, { personaId: 'deep-thinker' });
    service.standIn.control.fail({ kind: 'stall', path: '/v1/chat/completions' });
    service.standIn.control.fail({
      kind: 'status',
      path: refreshPath(session),
      method: 'GET',
      status: 500,
    });
    const sending = sendMessage(session, 'Think hard');
    await waitFor(
      () => service.standIn.control.requests({ path: '/v1/chat/completions' }).length === 1,
    );
    await session.store.dispatch(stopMessage({ chatUuid: session.chatUuid }));
    await sending;
    // The placeholder at index 2 is hidden, not removed, so the list still has three records.
    // Waiting on the flag as well as on loading avoids reading the list too early.
    await waitFor(() => !session.isLoading() && session.messages()[2]?.isHidden === true);
    // The waiting placeholder no longer claims the persona is thinking; the question stays.
    expect(
      session
        .messages()
        .slice(1)
        .map(({ sender, text, isHidden }) => [sender, text, isHidden]),
    ).toEqual([
      ['user', 'Think hard', false],
      ['system', '', true],
    ]);
  });

  // Both statuses are tried with and without a reasoning persona. A 401 must give LOG_OUT and a
  // 403 DEFAULT, and the last column picks the loading value checked at the end.
  it.each<[string, string, number, string, boolean]>([
    ['401', 'tovra', 401, 'LOG_OUT', false],
    ['403', 'tovra', 403, 'DEFAULT', false],
    ['401 to a reasoning persona', 'deep-thinker', 401, 'LOG_OUT', true],
    ['403 to a reasoning persona', 'deep-thinker', 403, 'DEFAULT', true],
  ])(
    '%s on the answer and on the refresh: the failure shows after the message',
    async (_name, personaId, status, kind, reasoning) => {
      const session = await openChat(service, { personaId });
      // The answer and the refresh fail with the same status, so the failed record cannot come
      // from the service and has to be made on the device.
      service.standIn.control.fail({ kind: 'status', path: '/v1/chat/completions', status });
      service.standIn.control.fail({
        kind: 'status',
        path: refreshPath(session),
        method: 'GET',
        status,
      });
      await sendMessage(session, 'Are you there?');
      await waitFor(
        () => session.messages().length === 3 && session.messages()[2].isFailed,
        () => comparable(session.messages()),
      );
      expect(session.isLoading()).toBe(false);
      expect(shape(session)).toEqual([
        {
          sender: 'user',
          text: 'Are you there?',
          isFailed: false,
          failedTypeMessageAction: undefined,
        },
        { sender: 'system', text: '', isFailed: true, failedTypeMessageAction: kind },
      ]);
      // A reasoning persona's waiting placeholder is the one that turns failed.
      expect(session.messages()[2].isLoading).toBe(reasoning ? false : undefined);
    },
  );

  it('offline: neither the answer nor the refresh can be made', async () => {
    const session = await openChat(service, { personaId: 'tovra' });
    // Only the answer's stream goes through this fetch, so the refresh needs a fault of its own on
    // the next line.
    setStreamFetch(() => Promise.reject(new TypeError('Network request failed')));
    service.standIn.control.fail({ kind: 'cut', path: refreshPath(session), method: 'GET' });
    await sendMessage(session, 'Hello from nowhere');
    // Checked without waiting: by the time the send resolves, loading must be over and the failure
    // recorded.
    expect(session.isLoading()).toBe(false);
    expect(shape(session)).toEqual([
      {
        sender: 'user',
        text: 'Hello from nowhere',
        isFailed: false,
        failedTypeMessageAction: undefined,
      },
      { sender: 'system', text: '', isFailed: true, failedTypeMessageAction: 'DEFAULT' },
    ]);
  });
});
