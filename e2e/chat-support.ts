import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { navigateTo } from './frame-support';
import { STAND_IN_URL, waitForApp } from './support';

/**
 * Describes just the part of the global these helpers use. It is applied by a cast, so the
 * compiler can't compare it with the app: a renamed action shows up only as an error inside the
 * page.
 */
type ChatHandle = {
  store: { getState(): Record<string, unknown>; dispatch(action: unknown): Promise<unknown> };
  actions: {
    createNewMessage(argument: object): unknown;
    addTempChat(argument: object): unknown;
    headers(): Record<string, string>;
  };
};

/**
 * The body defaults to an empty object, so commands without arguments still send JSON. The status
 * check makes a refused command fail here, not later as a puzzling result on the screen.
 */
export async function standIn(request: APIRequestContext, path: string, body?: object) {
  const response = await request.post(`${STAND_IN_URL}/__control/${path}`, { data: body ?? {} });
  expect(response.ok()).toBe(true);
}

/** Stand-in settings: `delayMs` paces the streamed pieces. */
export async function standInSettings(request: APIRequestContext, settings: object) {
  const response = await request.patch(`${STAND_IN_URL}/__control/settings`, { data: settings });
  expect(response.ok()).toBe(true);
}

/** The next text answer of the stand-in streams exactly this markdown. */
export function scriptAnswer(request: APIRequestContext, text: string, wordsPerPiece?: number) {
  return standIn(request, 'answers', { text, wordsPerPiece });
}

/** Starts the app, opens a new chat with the persona and shows the chat screen. */
export async function openChat(page: Page, personaId: string): Promise<string> {
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await waitForApp(page);
  // A visible home screen doesn't prove that the user profile has arrived, so this waits for the
  // user's id in the store before a chat is created.
  await page.waitForFunction(() => {
    const state = (globalThis as unknown as { __TOVRA__: ChatHandle }).__TOVRA__.store.getState();
    const user = state['@redux/user'] as { user?: { id?: string } };
    return Boolean(user.user?.id);
  });
  // The function runs in the browser and can't see variables of the test, so `personaId` travels
  // as the argument after it and arrives as `id`.
  const chatId = await page.evaluate(async (id) => {
    const handle = (globalThis as unknown as { __TOVRA__: ChatHandle }).__TOVRA__;
    const result = (await handle.store.dispatch(handle.actions.addTempChat({ personaId: id }))) as {
      payload?: { id: string };
    };
    // A result without a payload turns into an empty string, which the check after the call
    // reports as a failure. Callers therefore never get an empty id.
    return result.payload?.id ?? '';
  }, personaId);
  expect(chatId).not.toBe('');
  await navigateTo(page, 'CHAT');
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  return chatId;
}

/** Sends a question the way the composer will: trimmed text and fresh headers. */
export async function sendMessage(page: Page, message: string): Promise<void> {
  // The text goes into the action unchanged, so the caller passes it already trimmed.
  await page.evaluate((text) => {
    const handle = (globalThis as unknown as { __TOVRA__: ChatHandle }).__TOVRA__;
    // The promise is deliberately not returned: `evaluate` would wait for it, and a test could
    // then no longer watch the answer while it streams. A rejection is swallowed here, so a failed
    // send has to be checked through the screen or the store.
    void Promise.resolve(
      handle.store.dispatch(
        handle.actions.createNewMessage({ message: text, headers: handle.actions.headers() }),
      ),
    ).catch(() => {});
  }, message);
}

/** Resolves once the chat is no longer loading. */
export async function waitForAnswerEnd(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const state = (globalThis as unknown as { __TOVRA__: ChatHandle }).__TOVRA__.store.getState();
    const chats = state['@redux/chats'] as { chatLoading: string[]; activeChatUid?: string };
    const buffer = state['@redux/message'] as Record<string, unknown>;
    // Needs three things together: no chat is loading, a chat is active, and the message buffer
    // has no entry for it. With nothing loading but a buffer entry left under the active id, it
    // keeps waiting. An idle chat meets these conditions too, so they don't show that a question
    // was sent.
    return (
      chats.chatLoading.length === 0 &&
      chats.activeChatUid !== undefined &&
      buffer[chats.activeChatUid] === undefined
    );
  });
}
