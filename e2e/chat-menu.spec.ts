import { expect, type Page, test } from '@playwright/test';

import { activeChatId, openChat, standInFault } from './composer-support';
import { readState, STAND_IN_URL } from './support';

test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`, { data: {} });
});

async function chooseFromMenu(page: Page, entry: 'Edit chat' | 'Delete chat'): Promise<void> {
  await page.getByRole('button', { name: 'Chat menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

/**
 * Ids come from the store, so a delete is checked in the app's state as well as on the screen.
 */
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
  // A ratio of 1 asks for the whole card inside the viewport; a card cut off at an edge fails.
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
  // Polled, because the home screen may show before the store has dropped the chat.
  await expect.poll(() => chatIds(page)).toEqual([]);
});

test('a delete the service refuses keeps the chat and says so', async ({ page }) => {
  const chatId = await openChat(page);
  // Must be set before the confirm click, which sends the DELETE this fault answers with 500.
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
  // Focus starts in the input, and the check follows each of the six Tab presses, so a brief stop
  // inside the sheet is caught too.
  for (let step = 0; step < 6; step += 1) {
    await page.keyboard.press('Tab');
    const inSheet = await page.evaluate(() =>
      Boolean(document.activeElement?.closest('[data-testid="BottomSheet.rows"]')),
    );
    expect(inSheet).toBe(false);
  }
  // Looks at all elements, since focus can scroll any container; a textarea may scroll its own
  // text.
  const scrolled = await page.evaluate(() =>
    [...document.querySelectorAll('*')].some(
      (element) => element.scrollTop > 0 && element.tagName !== 'TEXTAREA',
    ),
  );
  expect(scrolled).toBe(false);
  // Role queries skip elements hidden from assistive technology, so a count of 0 holds even if the
  // sheet's rows stay in the DOM.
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
  // Focus is confirmed before the key press, so Escape really starts from the text field.
  await expect(name).toBeFocused();
  // Also from inside the popup's text field.
  await page.keyboard.press('Escape');
  await expect(name).toHaveCount(0);
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  await expect(page.getByTestId('ChatHeader.title')).toHaveText('Travel Guide');
});
