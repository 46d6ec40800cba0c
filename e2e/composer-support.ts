import { expect, type Page } from '@playwright/test';

import { navigateTo } from './frame-support';
import { readState, STAND_IN_URL, waitForApp } from './support';

/**
 * Narrowed to the one action used here. The optional `payload` and `id` force the caller to handle
 * a dispatch that brings no chat.
 */
type ChatHandle = {
  store: { dispatch(action: unknown): Promise<{ payload?: { id?: string } }> };
  actions: { addTempChat(argument: { personaId: string }): unknown };
};

/** Starts the app, opens a chat of that persona as the home screen would, and shows it. */
export async function openChat(page: Page, personaId = 'tovra', params?: object): Promise<string> {
  await page.goto('/');
  await waitForApp(page);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Chats need the profile the start-up fetches.
  await expect
    .poll(() =>
      readState(page, (state) =>
        Boolean((state['@redux/user'] as { user?: { id?: string } }).user?.id),
      ),
    )
    .toBe(true);
  // Creating the chat through the store gives the test its id directly, without reading it off the
  // screen. The id is needed later to address the chat's messages and draft.
  const chatId = await page.evaluate(async (id) => {
    const handle = (globalThis as unknown as { __TOVRA__: ChatHandle }).__TOVRA__;
    const result = await handle.store.dispatch(handle.actions.addTempChat({ personaId: id }));
    return result.payload?.id ?? '';
  }, personaId);
  expect(chatId).not.toBe('');
  // `params` goes on to the chat route as it is; left out, the screen opens without any.
  await navigateTo(page, 'CHAT', params);
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  return chatId;
}

/**
 * No active chat reads as an empty string instead of null, so the result can be compared directly
 * with an id.
 */
export function activeChatId(page: Page): Promise<string> {
  return readState(
    page,
    (state) => (state['@redux/chats'] as { activeChatUid: string | null }).activeChatUid ?? '',
  );
}

export async function standInSettings(page: Page, settings: object): Promise<void> {
  await page.request.patch(`${STAND_IN_URL}/__control/settings`, { data: settings });
}

/**
 * A fault that wasn't accepted would let the test run against a healthy service, so the answer is
 * checked at once.
 */
export async function standInFault(page: Page, fault: object): Promise<void> {
  const answer = await page.request.post(`${STAND_IN_URL}/__control/faults`, { data: fault });
  expect(answer.ok()).toBe(true);
}

export async function recordedRequests(
  page: Page,
  method: string,
  path: string,
): Promise<Array<{ body: unknown; status?: number }>> {
  // Encoding keeps the path a single query value: `/v1/chat/completions` is sent as
  // `%2Fv1%2Fchat%2Fcompletions`.
  const answer = await page.request.get(
    `${STAND_IN_URL}/__control/requests?method=${method}&path=${encodeURIComponent(path)}`,
  );
  // The list is a picture of the moment of the call. A test that expects no requests should first
  // wait for a visible sign that the app has handled the input.
  return (await answer.json()) as Array<{ body: unknown; status?: number }>;
}
