/** @jest-environment node */
// First of all: the client's base address must be mocked before any module reads it.
import './service-address';

import { updateChatMessages } from '@core/engine/records/refresh';
import { reloadMessage } from '@core/engine/regeneration';
import { abortController } from '@core/engine/stop/abort-registry';
import { formatJsonBody } from '@core/engine/text/completion-body';
import { getLoggerPull } from '@core/logger';
import { type CustomPersonaRecord, patchPersonasState } from '@core/store/slices/personas';
import { createStore } from '@core/store/store';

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
import { mockService } from './service-address';

const service = standInForFile();

/** Sender, text and failure of each record after the greeting. */
const afterGreeting = (session: ChatSession) =>
  session
    .messages()
    .slice(1)
    .map((record) => [record.sender, record.text, record.isFailed]);

const recorded = (path: string) => service.standIn.control.requests({ method: 'POST', path });

describe('a streamed answer', () => {
  // An undefined fault is the plain stream. The other row breaks a chunk inside a character, which
  // comes out garbled if each chunk is decoded on its own instead of carrying the leftover bytes
  // over.
  it.each<[string, FaultInput | undefined]>([
    ['arrives whole', undefined],
    ['arrives whole with a character split between chunks', { kind: 'split-char' }],
  ])('%s and ends in the refreshed chat with the service ids', async (_name, fault) => {
    const session = await openChat(service, { personaId: 'tovra' });
    if (fault) service.standIn.control.fail(fault);
    const question = 'How do plants grow in winter?';
    // Collects the successive states of the stream buffer. The store notifies on unrelated changes
    // too, so a text equal to the last one is skipped: the states "a", "a", "ab" are kept as "a",
    // "ab".
    const buffered: string[] = [];
    const unsubscribe = session.store.subscribe(() => {
      for (const text of Object.values(session.streamed() ?? {})) {
        if (buffered[buffered.length - 1] !== text) buffered.push(text);
      }
    });

    await sendMessage(session, question);
    await refreshed(session, 3);
    unsubscribe();

    const answer = buildAnswer(question);
    expect(comparable(session.messages())).toEqual(comparable(session.serviceMessages()));
    expect(session.messages().map((record) => [record.sender, record.text])).toEqual([
      ['system', expect.any(String)],
      ['user', question],
      ['assistant', answer],
    ]);
    // The answer grew in the buffer piece by piece before the refresh replaced it.
    expect(buffered.length).toBeGreaterThan(1);
    // Each state has to be a beginning of the final answer. This catches pieces that are out of
    // order, repeated or garbled, which a check of the finished text alone could miss once the
    // refresh has replaced it.
    expect(buffered.every((text) => answer.startsWith(text))).toBe(true);
    expect(buffered[buffered.length - 1]).toBe(answer);
    expect(session.streamed()).toBeUndefined();
  });

  it('posts only the new text with fresh headers to the completions path', async () => {
    const session = await openChat(service, { personaId: 'tovra' });
    await sendMessage(session, 'Hi');
    await refreshed(session, 3);
    const [request] = recorded('/v1/chat/completions');
    // The expected body is built by the client's own formatter and parsed again, so the two are
    // compared by value and not by key order. It holds the user's text alone: the greeting is not
    // sent along.
    expect(request.body).toEqual(
      JSON.parse(
        formatJsonBody({
          messages: [{ sender: 'user', text: 'Hi' }],
          model: 'gpt-4o-mini',
          personaId: 'tovra',
          chatId: session.chatUuid,
        }),
      ),
    );
    expect(request.headers['content-type']).toBe('application/json');
    // The record shows "[set]" in place of the token. Whose token it was is therefore checked
    // through `tokenUser` on the next line.
    expect(request.headers.authorization).toBe('[set]');
    expect(request.tokenUser).toBe(session.userId);
  });

  it('goes to "/v1/chat/thread" with the links of a message with a file', async () => {
    const session = await openChat(service, { personaId: 'doc-reader' });
    const links = [`${mockService.url}/files/upload/u1/report.pdf`];
    await sendMessage(session, 'Sum it up', links);
    await refreshed(session, 3);
    expect(recorded('/v1/chat/completions')).toHaveLength(0);
    const [request] = recorded('/v1/chat/thread');
    expect(request.body).toMatchObject({ personaId: 'doc-reader', model: 'gpt-4o', links });
    expect(session.messages()[1]).toMatchObject({ sender: 'user', text: 'Sum it up', links });
    expect(session.messages()[2].text).toBe(buildAnswer('Sum it up', { files: ['report.pdf'] }));
  });

  // An empty model falls back to gpt-4o-mini, while a filled one is passed through: "gpt-4o" stays
  // "gpt-4o". The persona id is replaced in both rows, since custom-1 exists on the device.
  it.each<[string, string]>([
    ['with a model of its own', 'gpt-4o'],
    ['without a model', ''],
  ])('of a custom persona %s goes as the product persona', async (_name, model) => {
    const session = await openChat(service, { personaId: 'custom-1' });
    const custom = {
      id: 'custom-1',
      uuid: 'custom-1',
      name: 'Pirate',
      model,
      type: 'text',
    } as CustomPersonaRecord;
    // The persona has to be in the store before the message goes out, because the request is built
    // from what the store holds at that time. This chat settles at 2 records and not 3, as it has
    // no greeting.
    session.store.dispatch(patchPersonasState({ customPersonas: [custom] }));
    await sendMessage(session, 'Ahoy');
    await refreshed(session, 2);
    expect(recorded('/v1/chat/completions')[0].body).toMatchObject({
      personaId: 'tovra',
      model: model || 'gpt-4o-mini',
    });
  });
});

describe('a stop mid-stream', () => {
  afterEach(() => service.standIn.control.configure({ delayMs: 0 }));

  it('leaves the chat consistent with the service and no longer loading', async () => {
    const session = await openChat(service, { personaId: 'tovra' });
    service.standIn.control.configure({ delayMs: 25 });
    const question = 'Tell me a long story';
    const sending = sendMessage(session, question);
    await waitFor(() => Object.values(session.streamed() ?? {}).some((text) => text.length > 0));

    // Aborts through the registry directly, without the stop action used for the stop button's
    // request. The result true confirms that an answer was registered for this chat when the abort
    // came.
    expect(abortController(session.chatUuid)).toBe(true);
    await sending;
    await refreshed(session, 3);

    const answer = session.messages()[2];
    const full = buildAnswer(question);
    // Three checks pin down a partial answer: it has some text, it is shorter than the whole, and
    // it is an exact beginning of it. An empty or complete answer would mean that the stop missed
    // the stream.
    expect(answer.text.length).toBeGreaterThan(0);
    expect(answer.text.length).toBeLessThan(full.length);
    expect(full.startsWith(answer.text)).toBe(true);
    expect(comparable(session.messages())).toEqual(comparable(session.serviceMessages()));
    expect(session.streamed()).toBeUndefined();
    // The service stopped too: the answer grows no further.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(session.serviceMessages()[2].text).toBe(answer.text);
  });
});

describe('a failed answer keeps what the user wrote', () => {
  // The status decides the kind of failure shown: 401 becomes LOG_OUT, while 403 stays DEFAULT. In
  // both rows the chat ends with three records: greeting, question and failed answer.
  it.each<[string, number, string]>([
    ['401', 401, 'LOG_OUT'],
    ['403', 403, 'DEFAULT'],
  ])(
    '%s: the refresh would drop the unsent message, so it stays with a failed answer',
    async (_name, status, kind) => {
      const session = await openChat(service, { personaId: 'tovra' });
      service.standIn.control.fail({ kind: 'status', path: '/v1/chat/completions', status });
      await sendMessage(session, 'Are you there?');
      await waitFor(
        () => session.messages().length === 3,
        () => comparable(session.messages()),
      );

      expect(session.isLoading()).toBe(false);
      const [greeting, question, failed] = session.messages();
      expect(isServiceId(greeting.id)).toBe(true);
      expect(question).toMatchObject({ sender: 'user', text: 'Are you there?' });
      expect(failed).toMatchObject({
        sender: 'system',
        isFailed: true,
        failedTypeMessageAction: kind,
      });
    },
  );

  it('500: the failed answer follows the message; nothing is refreshed away', async () => {
    const session = await openChat(service, { personaId: 'tovra' });
    service.standIn.control.fail({ kind: 'status', path: '/v1/chat/completions', status: 500 });
    await sendMessage(session, 'Hello?');
    expect(session.isLoading()).toBe(false);
    expect(
      session.messages().map((record) => [record.sender, record.text, record.isFailed]),
    ).toEqual([
      ['system', expect.any(String), false],
      ['user', 'Hello?', false],
      ['system', '', true],
    ]);
    // A 500 is settled on the device alone. The records can be read straight after `sendMessage`,
    // with no wait for a refresh, because none is requested.
    expect(service.standIn.control.requests({ method: 'GET', path: '/v1/chat/*' })).toHaveLength(0);
  });

  it('a reasoning persona: its waiting placeholder turns into the failed answer', async () => {
    const session = await openChat(service, { personaId: 'deep-thinker' });
    service.standIn.control.fail({ kind: 'status', path: '/v1/chat/completions', status: 500 });
    await sendMessage(session, 'Why is the sky blue?');
    const records = session.messages();
    // Still three records: the placeholder itself was changed into the failed answer. A failure
    // added beside it would make four and leave the placeholder behind.
    expect(records).toHaveLength(3);
    expect(records[2]).toMatchObject({ sender: 'system', text: '', isFailed: true });
  });

  it('a stall keeps the chat loading until the stop, which keeps the message', async () => {
    const session = await openChat(service, { personaId: 'tovra' });
    service.standIn.control.fail({ kind: 'stall', path: '/v1/chat/completions' });
    const sending = sendMessage(session, 'Anyone?');
    await waitFor(() => recorded('/v1/chat/completions').length === 1);
    // Gives the request time to end by mistake. Loading must still hold after the pause, since
    // nothing but the stop is expected to finish a stalled answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(session.isLoading()).toBe(true);

    expect(abortController(session.chatUuid)).toBe(true);
    await sending;
    await waitFor(() => !session.isLoading());
    // Two records remain. A stop before any text leaves no failed answer, unlike a refused
    // request, but the user's question stays.
    expect(session.messages().map((record) => [record.sender, record.text])).toEqual([
      ['system', expect.any(String)],
      ['user', 'Anyone?'],
    ]);
  });

  // The last column is the number of pieces that must survive. With `afterEvents: 2` the first two
  // pieces are joined and kept; with 0 the answer is an empty text that is still marked as failed.
  it.each<[string, FaultInput, number]>([
    ['a cut after two pieces', { kind: 'cut', afterEvents: 2 }, 2],
    ['a cut before any piece', { kind: 'cut', afterEvents: 0 }, 0],
    ['an error event after three pieces', { kind: 'error-event', afterEvents: 3 }, 3],
    ['an error given as text after three pieces', { kind: 'error-text', afterEvents: 3 }, 3],
    ['an "error" event after two pieces', { kind: 'error-typed', afterEvents: 2 }, 2],
  ])('%s ends the answer as failed, keeping what arrived', async (_name, fault, kept) => {
    const session = await openChat(service, { personaId: 'tovra' });
    service.standIn.control.fail(fault);
    const question = 'What is a cut?';
    await sendMessage(session, question);
    // Service ids on every record show that the refresh has landed. Checking earlier could read
    // the device's own records, whose sender is "system" and not "assistant".
    await waitFor(() => !session.isLoading() && session.messages().every((r) => isServiceId(r.id)));

    const pieces = splitIntoPieces(buildAnswer(question));
    expect(afterGreeting(session)).toEqual([
      ['user', question, false],
      ['assistant', pieces.slice(0, kept).join(''), true],
    ]);
    expect(session.streamed()).toBeUndefined();
    expect(getLoggerPull().some((entry) => entry.log.includes('Stream processing error:'))).toBe(
      true,
    );

    // The failed bubble's refresh asks for it again, by the service's id.
    const failed = session.messages()[2];
    await session.store.dispatch(
      reloadMessage({ messageId: failed.id, headers: requestHeaders() }),
    );
    await waitFor(() => !session.isLoading() && session.messages()[2]?.isFailed === false);
    expect(session.messages()[2]).toMatchObject({
      id: failed.id,
      text: buildAnswer(question, { take: 2 }),
    });
  });

  it('a cut answer stays failed with its text when the refresh cannot run either', async () => {
    const session = await openChat(service, { personaId: 'tovra' });
    service.standIn.control.fail({ kind: 'cut', afterEvents: 2 });
    // Both faults are set before sending: the cut hits the stream, and this one hits the refresh
    // that follows it. The star stands for the user id in the path.
    service.standIn.control.fail({
      kind: 'status',
      path: `/v1/chat/*/${session.chatUuid}`,
      method: 'GET',
      status: 500,
    });
    const question = 'What is a cut?';
    await sendMessage(session, question);
    await waitFor(() => !session.isLoading() && session.messages().length === 3);
    await waitFor(
      () => service.standIn.control.requests({ method: 'GET', path: '/v1/chat/*' }).length === 1,
    );
    // The sender "system" marks the device's own record, since the service's copy would say
    // "assistant". With the refresh refused, the two received pieces and the failure must come
    // from what the client kept.
    expect(afterGreeting(session)).toEqual([
      ['user', question, false],
      ['system', splitIntoPieces(buildAnswer(question)).slice(0, 2).join(''), true],
    ]);
  });
});

describe('a stream framed by the event-stream rules in other ways', () => {
  // Refuses the refresh, so the records on screen are what the client read from the stream itself.
  // A successful refresh would put the service's complete text there and hide a reading mistake.
  const failNextRefresh = (session: ChatSession) =>
    service.standIn.control.fail({
      kind: 'status',
      path: `/v1/chat/*/${session.chatUuid}`,
      method: 'GET',
      status: 500,
    });

  // These framings are all valid for an event stream: other line endings, no space after the
  // colon, extra event lines, and comments. Each must yield the same full answer as the plain
  // form.
  it.each<FaultInput['kind']>([
    'crlf',
    'cr',
    'data-no-space',
    'event-lines',
    'comments',
    'keep-alive',
  ])('"%s": the answer is read whole, with no refresh to repair it', async (kind) => {
    const session = await openChat(service, { personaId: 'tovra' });
    service.standIn.control.fail({ kind });
    failNextRefresh(session);
    const question = 'How are streams framed?';
    await sendMessage(session, question);
    await waitFor(
      () => service.standIn.control.requests({ method: 'GET', path: '/v1/chat/*' }).length === 1,
    );
    await waitFor(() => !session.isLoading() && session.messages().length === 3);
    expect(afterGreeting(session)).toEqual([
      ['user', question, false],
      ['system', buildAnswer(question), false],
    ]);
  });

  it.each<FaultInput['kind']>(['error-text', 'error-typed'])(
    '"%s": the answer fails with the text received, with no refresh to repair it',
    async (kind) => {
      const session = await openChat(service, { personaId: 'tovra' });
      service.standIn.control.scriptAnswer({ text: 'one two three four five six seven' });
      service.standIn.control.fail({ kind, afterEvents: 1 });
      failNextRefresh(session);
      await sendMessage(session, 'Fail, please');
      await waitFor(
        () => service.standIn.control.requests({ method: 'GET', path: '/v1/chat/*' }).length === 1,
      );
      await waitFor(() => !session.isLoading() && session.messages().length === 3);
      // One event was let through, and the scripted text was cut after three words, so the kept
      // text is "one two three " with its trailing space. The error's own text must not be added
      // to it.
      expect(afterGreeting(session)).toEqual([
        ['user', 'Fail, please', false],
        ['system', 'one two three ', true],
      ]);
    },
  );
});

describe('a failed answer the service holds no record of', () => {
  // Turns a raw body into a reply that claims to be an event stream. This lets the rows below send
  // what a well-behaved stream would not: nothing at all, broken JSON, or a bare error object.
  const stream = (body: string): FaultInput => ({
    kind: 'answer',
    path: '/v1/chat/completions',
    body,
    contentType: 'text/event-stream',
  });
  it.each<[string, FaultInput, string]>([
    ['a 500', { kind: 'status', path: '/v1/chat/completions', status: 500 }, 'DEFAULT'],
    ['a 401', { kind: 'status', path: '/v1/chat/completions', status: 401 }, 'LOG_OUT'],
    ['an empty 200', stream(''), 'DEFAULT'],
    ['a stream of unreadable data', stream('data: {oops\n\n'), 'DEFAULT'],
    ['an error object for a stream', stream('{"statusCode":500}'), 'DEFAULT'],
  ])(
    'after %s stays with its question across refreshes, and asking again answers it',
    async (_name, fault, kind) => {
      const session = await openChat(service, { personaId: 'tovra' });
      service.standIn.control.fail(fault);
      const question = 'Is anybody out there?';
      await sendMessage(session, question);
      // A refused answer settles after its refresh, which the action does not wait for.
      await waitFor(() => !session.isLoading() && session.messages().length === 3);
      expect(afterGreeting(session)).toEqual([
        ['user', question, false],
        ['system', '', true],
      ]);

      // The chat is opened again from the history: the service's copy lacks both.
      await session.store.dispatch(updateChatMessages(session.chatUuid));
      // The service knows the greeting and nothing else, so the reopened chat can show the
      // question and its failed answer only if the refresh merges the device's records in instead
      // of replacing the list.
      expect(session.serviceMessages()).toHaveLength(1);
      expect(afterGreeting(session)).toEqual([
        ['user', question, false],
        ['system', '', true],
      ]);
      const failed = session.messages()[2];
      // A failed record may carry no kind of its own, and that counts as DEFAULT here. A 401 must
      // still be remembered as LOG_OUT after the refresh.
      expect(failed.failedTypeMessageAction ?? 'DEFAULT').toBe(kind);

      // Asking again sends a question that the service has not stored. The result is therefore its
      // first answer, with no second take, and afterwards all three records exist on the service
      // too.
      await session.store.dispatch(
        reloadMessage({ messageId: failed.id, headers: requestHeaders() }),
      );
      await refreshed(session, 3);
      expect(afterGreeting(session)).toEqual([
        ['user', question, false],
        ['assistant', buildAnswer(question), false],
      ]);
    },
  );

  it('a cut answer whose partial text the service kept stays failed when reopened', async () => {
    const session = await openChat(service, { personaId: 'tovra' });
    service.standIn.control.fail({ kind: 'cut', afterEvents: 2 });
    const question = 'What is a cut?';
    await sendMessage(session, question);
    await waitFor(() => !session.isLoading() && session.messages().every((r) => isServiceId(r.id)));
    const failed = session.messages()[2];
    expect(failed.isFailed).toBe(true);

    // Reopened twice, because the second refresh starts from the result of the first. A failure
    // mark that survived one merge but was lost in its result would show up in the second round.
    for (let reopen = 0; reopen < 2; reopen += 1) {
      await session.store.dispatch(updateChatMessages(session.chatUuid));
    }
    expect(session.messages()[2]).toMatchObject({
      id: failed.id,
      text: splitIntoPieces(buildAnswer(question)).slice(0, 2).join(''),
      isFailed: true,
    });
    // The service's copy of the same record says that it did not fail. The mark in the chat
    // therefore comes from the device and must be carried across by id.
    expect(session.serviceMessages()[2]).toMatchObject({ id: failed.id, isFailed: false });
  });
});

describe('without a profile id', () => {
  it('the finished answer stays in its record and survives a restart', async () => {
    const session = await openChat(service, { personaId: 'tovra', withProfile: false });
    const question = 'Remember this';
    await sendMessage(session, question);
    // Leaves time for an unwanted refresh to be recorded. Without a profile id there is no user to
    // put in the chat's path, so the count below must stay at zero.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(service.standIn.control.requests({ method: 'GET', path: '/v1/chat/*' })).toHaveLength(0);
    expect(session.isLoading()).toBe(false);
    const answer = session.messages()[2];
    // With no refresh to bring the service's copy, the streamed text has to be moved from the
    // buffer into the record when the answer ends. The sender stays "system", as on other records
    // made on the device.
    expect(answer).toMatchObject({
      sender: 'system',
      text: buildAnswer(question),
      isLoading: false,
    });

    // A new start: the saved messages come back, the streamed text buffer does not.
    const restarted = createStore({
      '@redux/messages': session.store.getState()['@redux/messages'],
    });
    expect(restarted.getState()['@redux/message']).toEqual({});
    expect(restarted.getState()['@redux/messages'][session.chatUuid][2].text).toBe(
      buildAnswer(question),
    );
  });
});
