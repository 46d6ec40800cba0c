import { expect, type Page, test } from '@playwright/test';

import { buildAnswer, splitIntoPieces } from '../stand-in/src/answer';
import { openChat, sendMessage } from './chat-support';
import { STAND_IN_URL, waitForApp, watchPageProblems } from './support';

type Row = { id: string; sender: string; text: string; isFailed?: boolean; isLoading?: boolean };

type SuiteHandle = {
  store: { getState(): Record<string, unknown>; dispatch(action: unknown): unknown };
  actions: Record<string, (argument?: unknown) => unknown>;
};

const QUESTION = 'How do tides work?';
const wholeAnswer = buildAnswer(QUESTION);
/**
 * With a count of 2 this is the text the reader holds when a fault strikes after two events.
 */
const firstPieces = (count: number) => splitIntoPieces(wholeAnswer).slice(0, count).join('');
/**
 * Rows with 24 lowercase hex digits as id have come from the service; the polls use this to tell
 * that the refresh has landed.
 */
const isServiceId = (id: string) => /^[0-9a-f]{24}$/.test(id);

/** Starts a chat with the product persona as the home screen would, and sends the question. */
async function startChatAndAsk(page: Page): Promise<string> {
  // The callback runs in the browser and cannot see this module's constants, so the question is
  // passed in as an argument.
  return page.evaluate(async (message) => {
    const { store, actions } = (globalThis as unknown as { __TOVRA__: SuiteHandle }).__TOVRA__;
    const started = (await store.dispatch(actions.addTempChat({ personaId: 'tovra' }))) as {
      payload?: { chatUuid: string };
    };
    const chatUuid = started.payload?.chatUuid;
    // Stops here when the start gave no payload, rather than sending the message to an undefined
    // chat.
    if (!chatUuid) throw new Error('no chat was started');
    // Must come before the message: createNewMessage is given a text and headers but no chat id.
    await store.dispatch(actions.setActiveChat(chatUuid));
    await store.dispatch(actions.createNewMessage({ message, headers: actions.headers() }));
    return chatUuid;
  }, QUESTION);
}

interface ChatState {
  rows: Row[];
  loading: boolean;
  buffered: Record<string, string> | undefined;
}

/** The chat's records, loading flag and streamed texts in the app's store. */
const chatState = (page: Page, chatUuid: string): Promise<ChatState> =>
  page.evaluate((id) => {
    const { store } = (globalThis as unknown as { __TOVRA__: SuiteHandle }).__TOVRA__;
    const state = store.getState();
    const messages = state['@redux/messages'] as Record<string, Row[]>;
    const chats = state['@redux/chats'] as { chatLoading: string[] };
    const streamed = state['@redux/message'] as Record<string, Record<string, string>>;
    // A chat the store does not know gives empty rows and an undefined buffer, so a poll sees "not
    // yet" instead of an exception.
    return {
      rows: (messages[id] ?? []).map(({ id: rowId, sender, text, isFailed, isLoading }) => ({
        id: rowId,
        sender,
        text,
        isFailed,
        isLoading,
      })),
      loading: chats.chatLoading.includes(id),
      buffered: streamed[id],
    };
  }, chatUuid);

/**
 * Reads the service's own copy of the chat, past the app; an unknown chat gives an empty list.
 */
async function serviceRows(page: Page, chatUuid: string): Promise<Row[]> {
  const response = await page.request.get(`${STAND_IN_URL}/__control/state`);
  const { chats } = (await response.json()) as { chats: { id: string; messages: Row[] }[] };
  return chats.find((chat) => chat.id === chatUuid)?.messages ?? [];
}

/**
 * Turns a missing failure flag into false, so that a row without the flag equals one with
 * isFailed: false. The loading flag is left out of the comparison.
 */
const comparable = (rows: Row[]) =>
  rows.map(({ id, sender, text, isFailed }) => ({ id, sender, text, isFailed: Boolean(isFailed) }));

test.beforeEach(async ({ page, request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`, { data: {} });
  await request.patch(`${STAND_IN_URL}/__control/settings`, { data: { delayMs: 5 } });
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await waitForApp(page);
});

// Runs after a failed test too, so a fault it left queued does not reach the next one.
test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`, { data: {} });
});

async function askWithFault(page: Page, fault: Record<string, unknown>): Promise<string> {
  const added = await page.request.post(`${STAND_IN_URL}/__control/faults`, { data: fault });
  // A refused fault would leave an ordinary stream, and the tests that expect a whole answer would
  // then pass without testing anything.
  expect(added.status()).toBe(201);
  return startChatAndAsk(page);
}

// For all of these kinds the end state is the same: a complete answer that is not marked as
// failed.
for (const kind of [
  'no-done',
  'keep-alive',
  'crlf',
  'cr',
  'data-no-space',
  'event-lines',
  'comments',
]) {
  test(`a stream with the "${kind}" fault ends in the service's whole answer`, async ({ page }) => {
    const problems = watchPageProblems(page);
    const chatUuid = await askWithFault(page, { kind });

    // The closing refresh puts the service's copy in place: its ids, the whole answer.
    await expect
      .poll(async () => {
        // The count matters because every() is true for an empty list: a chat with no rows yet
        // would otherwise pass as refreshed.
        const { rows, loading } = await chatState(page, chatUuid);
        return !loading && rows.length === 3 && rows.every((row) => isServiceId(row.id));
      })
      .toBe(true);
    const { rows, buffered } = await chatState(page, chatUuid);
    // The chat's first row is skipped here as its text is not fixed by this test; the comparison
    // with the service below covers it.
    expect(rows.slice(1).map(({ sender, text, isFailed }) => [sender, text, isFailed])).toEqual([
      ['user', QUESTION, false],
      ['assistant', wholeAnswer, false],
    ]);
    expect(comparable(rows)).toEqual(comparable(await serviceRows(page, chatUuid)));
    // The streamed text has to leave the store once the stored row holds the answer.
    expect(buffered).toBeUndefined();
    expect(problems).toEqual([]);
  });
}

for (const [name, fault] of [
  ['an error event after two pieces', { kind: 'error-event', afterEvents: 2 }],
  ['an error given as text after two pieces', { kind: 'error-text', afterEvents: 2 }],
  ['an "error" event after two pieces', { kind: 'error-typed', afterEvents: 2 }],
  ['a connection cut after two pieces', { kind: 'cut', afterEvents: 2 }],
] as const) {
  test(`${name} ends the answer as failed, keeping the text received`, async ({ page }) => {
    const chatUuid = await askWithFault(page, fault);

    // The refresh after the failure brings the service's ids; the answer stays failed.
    await expect
      .poll(async () => {
        // Waits for the failure flag and the service's ids together, since a row could be marked
        // failed before the refresh has replaced its id.
        const { rows, loading } = await chatState(page, chatUuid);
        return (
          !loading &&
          rows.length === 3 &&
          rows[2].isFailed === true &&
          rows.every((row) => isServiceId(row.id))
        );
      })
      .toBe(true);
    const { rows, buffered } = await chatState(page, chatUuid);
    // The failure belongs to the answer alone; the user's question must stay unmarked.
    expect(rows.slice(1).map(({ sender, text, isFailed }) => [sender, text, isFailed])).toEqual([
      ['user', QUESTION, false],
      ['assistant', firstPieces(2), true],
    ]);
    expect(rows[2].isLoading).toBe(false);
    expect(buffered).toBeUndefined();
    // The device and the service agree on the text; only the device knows it failed.
    expect(rows.map(({ id, text }) => [id, text])).toEqual(
      (await serviceRows(page, chatUuid)).map(({ id, text }) => [id, text]),
    );
  });
}

test.describe('with the closing refresh failing, nothing repairs what the reader missed', () => {
  const SHORT = 'Tides follow the **moon** and the sun.';

  async function askOnScreen(page: Page, fault: Record<string, unknown>): Promise<string> {
    // Replaces the generated answer by a short one with Markdown in it, which can be looked for on
    // screen.
    await page.request.post(`${STAND_IN_URL}/__control/answers`, { data: { text: SHORT } });
    // The chat is opened before the faults are queued because the second fault's path needs its
    // id.
    const chatUuid = await openChat(page, 'tovra');
    for (const data of [
      fault,
      { kind: 'status', method: 'GET', path: `/v1/chat/*/${chatUuid}`, status: 500 },
    ]) {
      const added = await page.request.post(`${STAND_IN_URL}/__control/faults`, { data });
      expect(added.status()).toBe(201);
    }
    // Goes through the chat bar, not the store as in the groups above, so that the drawn messages
    // can be checked.
    await sendMessage(page, QUESTION);
    // The failed refresh leaves the streamed text where the reader put it.
    await expect
      .poll(async () => {
        // Service ids cannot be awaited here, as the refresh that brings them fails. A non-empty
        // text shows that the answer row is past its blank start.
        const { rows, loading } = await chatState(page, chatUuid);
        return !loading && rows.length === 3 && rows[2].text !== '';
      })
      .toBe(true);
    return chatUuid;
  }

  for (const kind of ['crlf', 'cr', 'data-no-space', 'event-lines', 'comments', 'keep-alive']) {
    test(`a "${kind}" stream shows the whole answer`, async ({ page }) => {
      const problems = watchPageProblems(page);
      const chatUuid = await askOnScreen(page, { kind });
      const { rows } = await chatState(page, chatUuid);
      // The sender is "system" where the refreshed rows above say "assistant": this is still the
      // row the app made itself.
      expect(rows.slice(1).map(({ sender, text, isFailed }) => [sender, text, isFailed])).toEqual([
        ['user', QUESTION, false],
        ['system', SHORT, false],
      ]);
      const messages = page.getByTestId('Chat.Messages');
      // A substring match finds the word without depending on how the bold part is split into
      // elements.
      await expect(messages.getByText('moon', { exact: false })).toBeVisible();
      await expect(page.getByTestId('Message.Failed')).toHaveCount(0);
      // The refused refresh is the browser's own line; nothing else went wrong.
      expect(problems.filter((line) => !line.includes('status of 500'))).toEqual([]);
    });
  }

  for (const kind of ['error-event', 'error-text', 'error-typed']) {
    test(`an "${kind}" fails the answer and keeps the text received`, async ({ page }) => {
      const chatUuid = await askOnScreen(page, { kind, afterEvents: 2 });
      const { rows } = await chatState(page, chatUuid);
      // The expected text is cut by the same splitter as the stream, so it is exactly the first
      // two pieces.
      expect(rows.slice(1).map(({ sender, text, isFailed }) => [sender, text, isFailed])).toEqual([
        ['user', QUESTION, false],
        ['system', splitIntoPieces(SHORT).slice(0, 2).join(''), true],
      ]);
      await expect(page.getByTestId('Message.Failed')).toBeVisible();
    });
  }
});
