import { expect, type Page } from '@playwright/test';

import { navigateTo } from './frame-support';
import { dispatch, readState, STAND_IN_URL, waitForApp } from './support';

/**
 * The message names the command and the status, since several commands share this helper. The
 * answer is parsed as JSON and returned untyped, so callers cast it to the shape they expect.
 */
export async function control(page: Page, path: string, body?: object): Promise<unknown> {
  const response = await page.request.post(`${STAND_IN_URL}/__control/${path}`, {
    data: body ?? {},
  });
  expect(response.ok(), `${path}: ${response.status()}`).toBe(true);
  return response.json();
}

/** An account on the service with one chat, as a phone that signed in earlier left it. */
export async function accountWithChat(
  page: Page,
  account: string,
): Promise<{ userId: string; chatId: string }> {
  const { access_token: token, user } = (await control(page, 'sign-in', { idToken: account })) as {
    access_token: string;
    user: { id: string };
  };
  // Builds a 36-character id, the length of a UUID. The prefix has 10 characters, the time in base
  // 36 currently 8 and the tail 23, so 41 are cut to 36 by dropping five zeros. The time survives
  // the cut, so ids made in different milliseconds differ.
  const chatId = `acct-chat-${Date.now().toString(36)}-0000-0000-000000000000`.slice(0, 36);
  // Sent straight to the service with the account's token, so the app learns nothing of this chat
  // until it signs in.
  const created = await page.request.post(`${STAND_IN_URL}/v1/chat/${user.id}`, {
    headers: { authorization: `Bearer ${token}` },
    data: { personaId: 'tovra', chatId },
  });
  expect(created.ok()).toBe(true);
  return { userId: user.id, chatId };
}

/** Starts the app on HOME with its device profile, and one chat kept on the device only. */
export async function startWithLocalChat(page: Page): Promise<string> {
  await page.goto('/');
  await waitForApp(page);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Waits for the device profile, so the start-up's own request for it is over before the chat
  // list is changed.
  await expect.poll(() => profileId(page)).not.toBe('');
  const localChatId = '00000000-local-4000-8000-000000000001';
  // Writes the chat into the store only and sends nothing to the service, which is what makes it
  // local.
  await dispatch(page, {
    type: '@redux/chats/patchChatState',
    payload: {
      chats: [
        {
          id: localChatId,
          chatUuid: localChatId,
          personaId: 'tovra',
          name: 'Local only',
          messages: [],
          createdAt: 1,
        },
      ],
    },
  });
  return localChatId;
}

/**
 * A missing id becomes an empty string, so a test can poll until it is filled.
 */
export const profileId = (page: Page) =>
  readState(page, (state) => (state['@redux/user'] as { user: { id?: string } }).user.id ?? '');

export const chatIds = (page: Page) =>
  readState(page, (state) =>
    (state['@redux/chats'] as { chats: Array<{ chatUuid: string }> }).chats.map((c) => c.chatUuid),
  );

export const accessToken = (page: Page) =>
  readState(page, (state) => (state['@redux/auth'] as { accessToken: string }).accessToken);

/** Taps "Continue with Google" and picks `account` in the identity provider's window. */
export async function signInWithGoogle(page: Page, account: string): Promise<void> {
  // Opens the screen by itself, so the app has to be loaded already but may be on another screen.
  await navigateTo(page, 'DASHBOARD_SIGN_IN');
  await expect(page.getByTestId('screen-dashboard_sign_in')).toBeVisible();
  // Started before the click, since the popup may open at once and its event would otherwise be
  // missed.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const popup = await popupOpened;
  await popup.getByLabel('Account').fill(account);
  // Ends with the tap in the popup and doesn't wait for the exchange, because some tests expect it
  // to fail. The caller waits for the outcome it needs.
  await popup.getByRole('button', { name: 'Continue' }).click();
}
