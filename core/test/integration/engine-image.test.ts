/** @jest-environment node */
import './service-address';

import { apiChat } from '@core/api/client';
import { ChatApiEndpoints } from '@core/api/endpoints';
import { disableImageGeneration } from '@core/engine/image/image-generation';
import { updateChatMessages } from '@core/engine/records/refresh';
import { reloadMessage } from '@core/engine/regeneration';
import { abortController } from '@core/engine/stop/abort-registry';
import { setStreamFetch } from '@core/services/stream-fetch';
import { patchUserState } from '@core/store/slices/user';

import {
  type ChatSession,
  isServiceId,
  openChat,
  refreshed,
  requestHeaders,
  sendMessage,
  standInForFile,
  waitFor,
} from './engine-harness';
import { nodeStreamFetch } from './node-stream-fetch';

/**
 * Follows images from the request body to the records in the chat, for new pictures and for
 * regenerated ones. A test opens its own chat, sends a message or reloads a record, and reads the
 * device's list, where a loading record, the square, holds the place of the picture. A refresh
 * then puts the service's copy of the chat in place, which shows in the service's ids. The faults,
 * stops and missing profiles check what stays on the device when that normal course is broken.
 */
const service = standInForFile();
// Runs after a failed test as well, so a delay set in one test does not slow the next.
afterEach(() => service.standIn.control.configure({ delayMs: 0 }));

const IMAGES = '/v1/images/generations';
/**
 * New images and regenerations go to the same path. A test that makes both has to clear the
 * requests in between, so that the first entry is the one it means.
 */
const recorded = () => service.standIn.control.requests({ method: 'POST', path: IMAGES });

/**
 * The text of an image record is JSON with the picture's address and prompt. Parsing throws on
 * other text, so this is for finished pictures only.
 */
const imageAnswer = (text: string) =>
  JSON.parse(text) as { data: { url: string; revised_prompt: string }[] };

/** Starts a message and waits until its loading square is in the chat. */
async function sendAndWaitForSquare(session: ChatSession, message: string) {
  // With no delay the answer could arrive before the square is seen. 30 ms leaves room for several
  // looks of waitFor, which polls every 5 ms.
  service.standIn.control.configure({ delayMs: 30 });
  const sending = sendMessage(session, message);
  await waitFor(() => session.messages().some((record) => record.isLoading));
  const square = session.messages()[session.messages().length - 1];
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it, and the test could no longer act while the picture is made.
  return { sending, square };
}

describe('a new image', () => {
  it('is asked for with the text as prompt and comes with the refreshed chat', async () => {
    const session = await openChat(service, { personaId: 'image-artist' });
    await sendMessage(session, 'a red fox');
    // Three records: the greeting, the question and the picture.
    await refreshed(session, 3);

    const [, question, image] = session.messages();
    expect(question).toMatchObject({ sender: 'user', text: 'a red fox' });
    expect(imageAnswer(image.text).data[0]).toMatchObject({
      url: expect.stringMatching(/\/files\/image\/.+\.png$/),
      revised_prompt: 'a red fox',
    });
    const [request] = recorded();
    // toEqual ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(request.body as object)).toEqual(['prompt', 'chatId', 'model', 'personaId']);
    expect(request.body).toEqual({
      prompt: 'a red fox',
      chatId: session.chatUuid,
      model: 'dall-e-3',
      personaId: 'image-artist',
    });
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('closed while it is made: hidden at once, shown after the next refresh', async () => {
    const session = await openChat(service, { personaId: 'image-artist' });
    const { sending, square } = await sendAndWaitForSquare(session, 'a blue whale');
    await session.store.dispatch(disableImageGeneration({ messageId: square.id }));
    // Closing frees the chat at once, although the request itself is still open.
    expect(session.isLoading()).toBe(false);
    expect(session.messages().at(-1)).toMatchObject({
      id: square.id,
      isHidden: true,
      isLoading: false,
    });

    await sending;
    // The late answer must not bring a closed square back into view.
    expect(session.messages().at(-1)).toMatchObject({ id: square.id, isHidden: true });
    // The service finished the picture all the same, and its copy knows nothing of the closing, so
    // the refresh shows it at index 2, after the greeting and the question.
    await session.store.dispatch(updateChatMessages(session.chatUuid));
    expect(imageAnswer(session.messages()[2].text).data[0].revised_prompt).toBe('a blue whale');
  });

  it('stopped while it is made: the square is gone or hidden, the prompt kept, the chat no longer loading', async () => {
    const session = await openChat(service, { personaId: 'image-artist' });
    const { sending, square } = await sendAndWaitForSquare(session, 'a green owl');
    // True means that a running request was registered for this chat and has been aborted.
    expect(abortController(session.chatUuid)).toBe(true);
    await sending;
    // The aborted action winds down after the awaiting side resumes: hidden at once, then the
    // abort's refresh may replace the list without the square.
    const squareShown = () => {
      const record = session.messages().find((message) => message.id === square.id);
      return record !== undefined && record.isHidden !== true;
    };
    // The second half also rules out a loading record under another id, which the check of the
    // square alone would miss.
    await waitFor(() => !squareShown() && !session.messages().some((m) => m.isLoading));
    expect(session.isLoading()).toBe(false);
    // toMatchObject compares the length of arrays too, so this also proves that the prompt is
    // there exactly once.
    expect(session.messages().filter((m) => m.sender === 'user')).toMatchObject([
      { text: 'a green owl' },
    ]);
  });

  it('stopped on the service (an empty answer): refresh, loading cleared', async () => {
    const session = await openChat(service, { personaId: 'image-artist' });
    const { sending } = await sendAndWaitForSquare(session, 'a grey cat');
    // This stop goes to the service and not through the device's abort registry, so the open
    // request ends with an answer and the engine has to recognise it as a stop.
    await apiChat.post(ChatApiEndpoints.IMAGE_GENERATIONS_STOP, {
      chatId: session.chatUuid,
      personaId: 'image-artist',
    });
    await sending;
    // Two records, the greeting and the question, both with service ids: the square is gone and no
    // failure is left in its place.
    await refreshed(session, 2);
    expect(session.messages()[1]).toMatchObject({ sender: 'user', text: 'a grey cat' });
  });

  it.each<[number, string]>([
    [401, 'LOG_OUT'],
    [403, 'DEFAULT'],
    [500, 'DEFAULT'],
  ])(
    'refused with %s: the message the service never took stays, failed after it',
    async (status, kind) => {
      const session = await openChat(service, { personaId: 'image-artist' });
      service.standIn.control.fail({ kind: 'status', path: IMAGES, status });
      await sendMessage(session, 'a yellow bird');
      expect(session.isLoading()).toBe(false);
      // The question exists on the device alone, since the service turned the request down. It has
      // to stay, or the failed record would follow the greeting with nothing to explain it.
      const [greeting, question, failed] = session.messages();
      expect(isServiceId(greeting.id)).toBe(true);
      expect(question).toMatchObject({ sender: 'user', text: 'a yellow bird' });
      expect(failed).toMatchObject({ isFailed: true, failedTypeMessageAction: kind });
      expect(failed.isLoading).toBeFalsy();
      expect(session.messages()).toHaveLength(3);
    },
  );

  // None of these bodies holds a picture, so the failure has to be told from the content, and the
  // three must end in the same way.
  it.each<[string, string]>([
    ['an empty picture list', '{"data":[]}'],
    ['an error object', '{"statusCode":500}'],
    ['an empty answer', ''],
  ])(
    'answered with %s: a failed picture with its prompt, across refreshes, and asked again',
    async (_name, body) => {
      const session = await openChat(service, { personaId: 'image-artist' });
      service.standIn.control.fail({ kind: 'answer', path: IMAGES, body });
      await sendMessage(session, 'a purple moon');
      expect(session.isLoading()).toBe(false);
      // Leaves out hidden records and the greeting, so what remains is the question and what came
      // of it.
      const shape = () =>
        session
          .messages()
          .filter((record) => !record.isHidden)
          .slice(1)
          .map((record) => [record.sender, record.isFailed]);
      expect(shape()).toEqual([
        ['user', false],
        ['system', true],
      ]);
      // A refresh loads the service's copy, which has no failed picture. The failed record lives
      // on the device and has to outlast that.
      await session.store.dispatch(updateChatMessages(session.chatUuid));
      expect(shape()).toEqual([
        ['user', false],
        ['system', true],
      ]);
      expect(session.messages()[1]).toMatchObject({ text: 'a purple moon' });

      // Index 2 is the failed record. Afterwards the chat is three records long again, so the new
      // picture takes the place of the failure and is not added behind it.
      await session.store.dispatch(
        reloadMessage({ messageId: session.messages()[2].id, headers: requestHeaders() }),
      );
      await refreshed(session, 3);
      expect(session.messages()[1]).toMatchObject({ sender: 'user', text: 'a purple moon' });
      expect(imageAnswer(session.messages()[2].text).data[0].revised_prompt).toBe('a purple moon');
    },
  );

  it('without a profile id the answer is kept in the square, which stops loading', async () => {
    // Without a user id the refresh cannot run, so no service copy will come and the answer has to
    // be written into the square itself.
    const session = await openChat(service, { personaId: 'image-artist', withProfile: false });
    await sendMessage(session, 'a white horse');
    const square = session.messages()[2];
    expect(session.isLoading()).toBe(false);
    expect(square).toMatchObject({ isLoading: false, isFailed: false, isHidden: false });
    expect(imageAnswer(square.text).data[0].revised_prompt).toBe('a white horse');
  });
});

describe('regenerating an image', () => {
  it('keeps the old image and adds the new one at the end', async () => {
    const session = await openChat(service, { personaId: 'image-artist' });
    await sendMessage(session, 'a red fox');
    await refreshed(session, 3);
    const old = session.messages()[2];
    // Removes the first picture's request, so that the first recorded entry below is the
    // regeneration.
    service.standIn.control.clearRequests();

    await session.store.dispatch(reloadMessage({ messageId: old.id, headers: requestHeaders() }));
    // Four records: greeting, question, old picture, new picture.
    await refreshed(session, 4);

    expect(session.messages()[2]).toEqual(old);
    const fresh = session.messages()[3];
    expect(fresh.id).not.toBe(old.id);
    // The prompt is the same for both, so the differing addresses are what proves that a second
    // picture was made.
    expect(imageAnswer(fresh.text).data[0].url).not.toBe(imageAnswer(old.text).data[0].url);
    const [request] = recorded();
    expect(Object.keys(request.body as object)).toEqual([
      'prompt',
      'chatId',
      'regenerateMessageId',
      'model',
      'personaId',
    ]);
    expect(request.body).toMatchObject({ prompt: 'a red fox', regenerateMessageId: old.id });
  });

  it('of a record whose text is not JSON sends the prompt ""', async () => {
    const session = await openChat(service, { personaId: 'image-artist' });
    const greeting = session.messages()[0];
    await session.store.dispatch(
      reloadMessage({ messageId: greeting.id, headers: requestHeaders() }),
    );
    // The greeting is plain text and yields no prompt, yet the request is sent and its picture
    // becomes the second record.
    await refreshed(session, 2);
    expect(recorded()[0].body).toMatchObject({ prompt: '', regenerateMessageId: greeting.id });
  });

  it('a 401 turns the new square into a failed record of the sign-in kind', async () => {
    const session = await openChat(service, { personaId: 'image-artist' });
    service.standIn.control.fail({ kind: 'status', path: IMAGES, status: 401 });
    await session.store.dispatch(
      reloadMessage({ messageId: session.messages()[0].id, headers: requestHeaders() }),
    );
    expect(session.isLoading()).toBe(false);
    // The chat held only its greeting, so the square of the regeneration is at index 1.
    expect(session.messages()[1]).toMatchObject({
      isFailed: true,
      isLoading: false,
      failedTypeMessageAction: 'LOG_OUT',
    });
  });

  it('a 401 after a refresh took the new square away leaves the earlier picture whole', async () => {
    const session = await openChat(service, { personaId: 'image-artist' });
    await sendMessage(session, 'a red fox');
    await refreshed(session, 3);
    const old = session.messages()[2];
    service.standIn.control.fail({ kind: 'status', path: IMAGES, status: 401 });
    // The chat is opened again from the history while the request is on its way.
    setStreamFetch(async (url, init) => {
      const response = await nodeStreamFetch(url, init);
      await session.store.dispatch(updateChatMessages(session.chatUuid));
      return response;
    });
    try {
      await session.store.dispatch(reloadMessage({ messageId: old.id, headers: requestHeaders() }));
    } finally {
      // The stream fetch is shared by the whole file and afterEach resets only the delay, so it is
      // put back even when the dispatch throws.
      setStreamFetch(nodeStreamFetch);
    }

    expect(session.isLoading()).toBe(false);
    expect(session.messages()[2]).toEqual(old);
    // With the square gone, the last record is the earlier picture. The failure must not be
    // written over it but added behind it, which makes three records four.
    expect(session.messages()).toHaveLength(4);
    expect(session.messages()[3]).toMatchObject({
      isFailed: true,
      isLoading: false,
      failedTypeMessageAction: 'LOG_OUT',
    });
  });

  it('stopped: the new square is hidden and the chat no longer loading', async () => {
    const session = await openChat(service, { personaId: 'image-artist' });
    service.standIn.control.configure({ delayMs: 30 });
    const reloading = session.store.dispatch(
      reloadMessage({ messageId: session.messages()[0].id, headers: requestHeaders() }),
    );
    await waitFor(() => session.messages().some((record) => record.isLoading));
    abortController(session.chatUuid);
    await reloading;
    // The hiding may still be under way when the awaited action resolves, so it is polled for and
    // not checked at once.
    await waitFor(() => session.messages()[1]?.isHidden === true);
    expect(session.isLoading()).toBe(false);
    expect(session.messages()[1]).toMatchObject({ isHidden: true, isLoading: false });
  });

  it('without a profile id: the new answer is kept in the new square', async () => {
    const session = await openChat(service, { personaId: 'image-artist' });
    // Taking the profile away after the chat is open has the same effect as opening it with
    // withProfile false: the refresh has no user id to work with.
    session.store.dispatch(patchUserState({ user: {} }));
    await session.store.dispatch(
      reloadMessage({ messageId: session.messages()[0].id, headers: requestHeaders() }),
    );
    expect(session.messages()[1]).toMatchObject({ isLoading: false, isFailed: false });
    expect(imageAnswer(session.messages()[1].text).data).toHaveLength(1);
  });
});
