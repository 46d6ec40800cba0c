/** @jest-environment node */
// First of all: the client's base address must be mocked before any module reads it.
import './service-address';

import { createNewMessage } from '@core/engine/pipeline';
import { updateChatMessages } from '@core/engine/records/refresh';
import { reloadMessage } from '@core/engine/regeneration';
import type { MessageRecord } from '@core/store/slices/messages';
import { patchUserState } from '@core/store/slices/user';

import { buildAnswer } from '../../../stand-in/src/answer';
import {
  type ChatSession,
  comparable,
  isServiceId,
  openChat,
  requestHeaders,
  standInForFile,
  waitFor,
} from './engine-harness';
import { mockService } from './service-address';

const service = standInForFile();

/**
 * Lists only POST requests to one path. In chats made by answeredChat the list is cleared first,
 * so entry 0 is the regeneration and not the original question.
 */
const recorded = (path: string) => service.standIn.control.requests({ method: 'POST', path });

/** A chat holding a greeting, one question and its answer, all in the service's copy. */
async function answeredChat(
  personaId: string,
  question: string,
  extra: { links?: string[]; croppedLinks?: string[] } = {},
  withProfile = true,
): Promise<ChatSession> {
  const session = await openChat(service, { personaId });
  await session.store.dispatch(
    createNewMessage({ message: question, ...extra, headers: requestHeaders() }),
  );
  // Regeneration names the answer by its id, so the helper waits until each record has the
  // service's id in place of a local one.
  await waitFor(
    () => !session.isLoading() && session.messages().every((record) => isServiceId(record.id)),
  );
  expect(session.messages()).toHaveLength(3);
  // The profile is emptied only after the question has been answered and refreshed, so its absence
  // affects the regeneration alone.
  if (!withProfile) session.store.dispatch(patchUserState({ user: {} }));
  // Forgets the requests made while setting up, which lets tests expect zero requests or read the
  // first one directly.
  service.standIn.control.clearRequests();
  return session;
}

const regenerate = (session: ChatSession, messageId: string) =>
  session.store.dispatch(reloadMessage({ messageId, headers: requestHeaders() }));

describe('regenerating a text answer', () => {
  it('streams it again into the same record, then takes the service copy', async () => {
    const question = 'Explain the tides';
    const session = await answeredChat('tovra', question);
    const answer = session.messages()[2];
    const seen: Pick<MessageRecord, 'text' | 'isLoading'>[] = [];
    // The emptied, loading record exists only for a moment, so each store change is captured.
    // Looking at the record after the dispatch would show just the final text.
    const unsubscribe = session.store.subscribe(() => {
      const record = session.messages().find((item) => item.id === answer.id);
      if (record) seen.push({ text: record.text, isLoading: record.isLoading });
    });

    await regenerate(session, answer.id);
    await waitFor(() => !session.isLoading() && session.streamed() === undefined);
    unsubscribe();

    expect(seen).toContainEqual({ text: '', isLoading: true });
    // The id stays the same while the text becomes the second take, so the answer is replaced in
    // place and not added as a new record.
    expect(session.messages()[2]).toMatchObject({
      id: answer.id,
      text: buildAnswer(question, { take: 2 }),
    });
    expect(comparable(session.messages())).toEqual(comparable(session.serviceMessages()));
    expect(session.streamed()).toBeUndefined();
    const [request] = recorded('/v1/chat/completions');
    // The request carries the old answer's text under the assistant role, not the question. That
    // text was read before the regeneration, as the record has since been overwritten.
    expect(request.body).toMatchObject({
      messages: [{ role: 'assistant', content: answer.text }],
      personaId: 'tovra',
      chatId: session.chatUuid,
      regenerationMessageId: answer.id,
    });
  });

  it('of a question with an attachment goes to "/v1/chat/thread" with its links', async () => {
    const links = [`${mockService.url}/files/upload/u1/notes.pdf`];
    const croppedLinks = [`${mockService.url}/files/upload/u1/notes-small.png`];
    const session = await answeredChat('doc-reader', 'Summarise', { links, croppedLinks });
    await regenerate(session, session.messages()[2].id);
    await waitFor(() => !session.isLoading());
    // The links decide the route: with an attachment nothing may go to the completions path, and
    // the thread request must repeat both link lists.
    expect(recorded('/v1/chat/completions')).toHaveLength(0);
    expect(recorded('/v1/chat/thread')[0].body).toMatchObject({ links, croppedLinks });
  });

  // The title takes the values in column order, so the first case reads "a 401 turns the answer
  // into a failed record of LOG_OUT (the sign-in kind)".
  it.each<[number, string, string]>([
    [401, 'LOG_OUT', 'the sign-in kind'],
    [500, 'DEFAULT', 'the default kind'],
  ])('a %s turns the answer into a failed record of %s (%s)', async (status, kind) => {
    const session = await answeredChat('tovra', 'Hello');
    const answer = session.messages()[2];
    service.standIn.control.fail({ kind: 'status', path: '/v1/chat/completions', status });
    await regenerate(session, answer.id);
    // No wait is needed here, as the dispatch must not resolve before the failure is in the
    // record.
    expect(session.isLoading()).toBe(false);
    expect(session.messages()[2]).toMatchObject({
      id: answer.id,
      isFailed: true,
      isLoading: false,
      failedTypeMessageAction: kind,
    });
  });

  it('an answer without a user record among the two before it is not regenerated', async () => {
    const session = await answeredChat('tovra', 'Hello');
    // The greeting is the first record, so no question comes before it. The dispatch must then
    // send nothing and leave the record exactly as it was.
    const greeting = session.messages()[0];
    await regenerate(session, greeting.id);
    expect(recorded('/v1/chat/completions')).toHaveLength(0);
    expect(session.messages()[0]).toEqual(greeting);
  });

  it('without a profile id the new text stays in the record, no longer loading', async () => {
    const question = 'Once more';
    const session = await answeredChat('tovra', question, {}, false);
    const answer = session.messages()[2];
    await regenerate(session, answer.id);
    // Read straight after the dispatch: with no profile id, loading must already be over and the
    // streamed text must be in the record itself.
    expect(session.isLoading()).toBe(false);
    expect(session.messages()[2]).toMatchObject({
      id: answer.id,
      text: buildAnswer(question, { take: 2 }),
      isLoading: false,
      isFailed: false,
    });
  });
});

describe('records that carry null for their absent fields', () => {
  afterEach(() => service.standIn.control.configure({ nullFields: false }));

  it('refresh, regenerate and keep a failed answer as records without them do', async () => {
    const session = await openChat(service, { personaId: 'tovra' });
    service.standIn.control.configure({ nullFields: true });
    await session.store.dispatch(
      createNewMessage({ message: 'Explain the tides', headers: requestHeaders() }),
    );
    await waitFor(
      () => !session.isLoading() && session.messages().every((record) => isServiceId(record.id)),
    );
    const [, question, answer] = session.messages();
    // Confirms that the nulls really reach the store. If they were dropped on the way, the steps
    // below would prove nothing about them.
    expect(question).toMatchObject({ links: null, croppedLinks: null, metadata: null });

    await regenerate(session, answer.id);
    await waitFor(() => !session.isLoading() && session.streamed() === undefined);
    expect(session.messages()[2]).toMatchObject({
      id: answer.id,
      text: buildAnswer('Explain the tides', { take: 2 }),
    });
    // The original question went to the same path and was not cleared, so the last request is the
    // regeneration. Null links must be left out of its body, not sent as null.
    expect(recorded('/v1/chat/completions').at(-1)?.body).not.toHaveProperty('links');

    service.standIn.control.fail({ kind: 'status', path: '/v1/chat/completions', status: 500 });
    await session.store.dispatch(
      createNewMessage({ message: 'And the moon?', headers: requestHeaders() }),
    );
    // An explicit refresh after the failure checks that merging the service's records does not
    // drop the failed one.
    await session.store.dispatch(updateChatMessages(session.chatUuid));
    // Skips the greeting, the first question and its answer. What remains is the second question,
    // not failed, followed by an empty failed record.
    expect(
      session
        .messages()
        .slice(3)
        .map((record) => [record.text, record.isFailed]),
    ).toEqual([
      ['And the moon?', false],
      ['', true],
    ]);
  });
});
