import { expect, type Page, test } from '@playwright/test';

import { activeChatId, openChat, standInFault } from './composer-support';
import { navigateTo } from './frame-support';
import { readState, STAND_IN_URL } from './support';

test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`, { data: {} });
});

async function chooseFromMenu(page: Page, entry: 'Edit chat' | 'Delete chat'): Promise<void> {
  await page.getByRole('button', { name: 'Chat menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

const chatIds = (page: Page) =>
  readState(page, (state) =>
    (state['@redux/chats'] as { chats: Array<{ id: string }> }).chats.map((chat) => chat.id),
  );

test('the header menu renames the chat', async ({ page }) => {
  await openChat(page, 'travel-guide');
  await expect(page.getByTestId('ChatHeader.title')).toHaveText('Travel Guide');
  await chooseFromMenu(page, 'Edit chat');
  const name = page.getByTestId('PopupEditChat.name');
  await expect(name).toHaveValue('Travel Guide');
  await expect(name).toBeFocused();
  await name.fill('Trip to Lviv');
  await expect(page.getByTestId('Popup.card')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/chat-rename.png' });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('ChatHeader.title')).toHaveText('Trip to Lviv');
  await expect(name).toHaveCount(0);
});

test('deleting the only chat goes home', async ({ page }) => {
  await openChat(page);
  await chooseFromMenu(page, 'Delete chat');
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-delete.png' });
  await page.getByTestId('PopupConfirmDelete.button').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect.poll(() => chatIds(page)).toEqual([]);
});

test('a delete the service refuses keeps the chat and says so', async ({ page }) => {
  const chatId = await openChat(page);
  await standInFault(page, { kind: 'status', path: '/v1/chat/*/*', method: 'DELETE', status: 500 });
  await chooseFromMenu(page, 'Delete chat');
  await page.getByTestId('PopupConfirmDelete.button').click();
  await expect(
    page.getByText('The chat could not be deleted. Please try again later.'),
  ).toBeVisible();
  await expect(page.getByText('Are you sure?')).toHaveCount(0);
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  expect(await chatIds(page)).toEqual([chatId]);
  expect(await activeChatId(page)).toBe(chatId);
});

test('the closed menu sheet is out of the focus order and the page never scrolls to it', async ({
  page,
}) => {
  await openChat(page);
  await page.getByTestId('ChatBar').getByPlaceholder('Ask Tovra').click();
  for (let step = 0; step < 6; step += 1) {
    await page.keyboard.press('Tab');
    const inSheet = await page.evaluate(() =>
      Boolean(document.activeElement?.closest('[data-testid="BottomSheet.rows"]')),
    );
    expect(inSheet).toBe(false);
  }
  const scrolled = await page.evaluate(() =>
    [...document.querySelectorAll('*')].some(
      (element) => element.scrollTop > 0 && element.tagName !== 'TEXTAREA',
    ),
  );
  expect(scrolled).toBe(false);
  await expect(page.getByRole('button', { name: 'Edit chat' })).toHaveCount(0);
});

test('Escape closes the top overlay: the menu sheet, then a popup, and leaves the chat open', async ({
  page,
}) => {
  await openChat(page, 'travel-guide');
  await page.getByRole('button', { name: 'Chat menu' }).click();
  const rename = page.getByRole('button', { name: 'Edit chat' });
  await expect(rename).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(rename).toHaveCount(0);
  await expect(page.getByTestId('screen-chat')).toBeVisible();

  await chooseFromMenu(page, 'Edit chat');
  const name = page.getByTestId('PopupEditChat.name');
  await expect(name).toBeFocused();
  // Also from inside the popup's text field.
  await page.keyboard.press('Escape');
  await expect(name).toHaveCount(0);
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  await expect(page.getByTestId('ChatHeader.title')).toHaveText('Travel Guide');
});

test.describe("the service's state is the truth", () => {
  const userId = (page: Page) =>
    readState(page, (state) => (state['@redux/user'] as { user: { id?: string } }).user.id);
  const serviceChat = async (page: Page, chatId: string) => {
    const response = await page.request.get(`${STAND_IN_URL}/__control/state`);
    const { chats } = (await response.json()) as { chats: { id: string; name: string }[] };
    return chats.find((chat) => chat.id === chatId);
  };
  /** Waits until a list from the service has named the chat. */
  const listed = (page: Page, chatId: string) =>
    expect
      .poll(async () => {
        const chats = await readState(
          page,
          (state) =>
            (state['@redux/chats'] as { chats: { id: string; knownToService?: boolean }[] }).chats,
        );
        return chats.some((chat) => chat.id === chatId && chat.knownToService === true);
      })
      .toBe(true);

  test('a rename whose answer is cut shows the name the service took', async ({ page }) => {
    const chatId = await openChat(page, 'travel-guide');
    await listed(page, chatId);
    await standInFault(page, { kind: 'cut', path: '/v1/chat/*/*', method: 'PATCH' });
    await chooseFromMenu(page, 'Edit chat');
    await page.getByTestId('PopupEditChat.name').fill('Trip to Odesa');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('ChatHeader.title')).toHaveText('Trip to Odesa');
    expect((await serviceChat(page, chatId))?.name).toBe('Trip to Odesa');
    await expect(page.getByText('The chat could not be renamed.', { exact: false })).toHaveCount(0);
  });

  test('a rename the service took shows though the list reload fails', async ({ page }) => {
    const chatId = await openChat(page, 'travel-guide');
    await listed(page, chatId);
    await standInFault(page, {
      kind: 'status',
      path: `/v1/chat/${await userId(page)}`,
      method: 'GET',
      status: 500,
    });
    await chooseFromMenu(page, 'Edit chat');
    await page.getByTestId('PopupEditChat.name').fill('Trip to Kyiv');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('ChatHeader.title')).toHaveText('Trip to Kyiv');
  });

  test('a delete whose answer is cut takes the chat off, as the service did', async ({ page }) => {
    const chatId = await openChat(page);
    await listed(page, chatId);
    await standInFault(page, { kind: 'cut', path: '/v1/chat/*/*', method: 'DELETE' });
    await chooseFromMenu(page, 'Delete chat');
    await page.getByTestId('PopupConfirmDelete.button').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await expect.poll(() => chatIds(page)).toEqual([]);
    expect(await serviceChat(page, chatId)).toBeUndefined();
    await expect(page.getByText('The chat could not be deleted.', { exact: false })).toHaveCount(0);
  });

  test('a chat deleted in another tab does not come back with the next list load', async ({
    page,
    context,
  }) => {
    const chatId = await openChat(page, 'travel-guide');
    await page.evaluate(async () => {
      const { store, actions } = (
        globalThis as unknown as {
          __TOVRA__: {
            store: { dispatch(action: unknown): Promise<unknown> };
            actions: Record<string, (argument?: unknown) => unknown>;
          };
        }
      ).__TOVRA__;
      await store.dispatch(actions.createNewMessage({ message: 'Hi', headers: actions.headers() }));
    });
    await listed(page, chatId);

    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByTestId('screen-home')).toBeVisible();
    await expect.poll(() => userId(other)).toBeTruthy();
    const deleted = await other.evaluate(async (id) => {
      const { store, actions } = (
        globalThis as unknown as {
          __TOVRA__: {
            store: { dispatch(action: unknown): Promise<{ payload?: unknown }> };
            actions: Record<string, (argument?: unknown) => unknown>;
          };
        }
      ).__TOVRA__;
      return (await store.dispatch(actions.deleteChatByUuid(id))).payload;
    }, chatId);
    expect(deleted).toBe(true);
    await other.close();

    // The history loads the chat list on each visit.
    await page.request.delete(`${STAND_IN_URL}/__control/requests`);
    await navigateTo(page, 'HISTORY');
    await expect(page.getByTestId('screen-history')).toBeVisible();
    await expect.poll(() => chatIds(page)).toEqual([]);
    expect(await serviceChat(page, chatId)).toBeUndefined();
    const requests = await page.request.get(`${STAND_IN_URL}/__control/requests`);
    const recorded = (await requests.json()) as { method: string; path: string }[];
    expect(recorded.filter((entry) => entry.path.endsWith('/synchronize'))).toEqual([]);
  });
});
