import { expect, test } from '@playwright/test';

import { openChat } from './chat-support';
import { activeChatId } from './composer-support';
import { stackNames } from './frame-support';
import { readSnapshot, watchPageProblems } from './support';

test('a chat has its own address: a reload reopens it, Back goes home in the app', async ({
  page,
}) => {
  const problems = watchPageProblems(page);
  const chatId = await openChat(page, 'tovra');
  await expect(page).toHaveURL(new RegExp(`/chat/${chatId}$`));
  // The chat must be in the saved state for a reload to find it.
  await expect.poll(() => readSnapshot(page)).toContain(chatId);

  await page.reload();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/chat/${chatId}$`));
  expect(await activeChatId(page)).toBe(chatId);

  await page.goBack();
  await expect(page.getByTestId('screen-chat')).toHaveCount(0);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  expect(problems).toEqual([]);
});

test('Back and Forward walk the screens of the app, each with its address', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByTestId('Menu').getByRole('tab', { name: 'Store', exact: true }).click();
  await expect(page).toHaveURL(/\/store$/);
  await page
    .getByRole('button', { name: /view all/i })
    .first()
    .click();
  await expect(page).toHaveURL(/\/store\/[^/]+$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/store$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/store\/[^/]+$/);
  await page.reload();
  await expect(page.getByTestId('screen-store_category')).toBeVisible();
  await expect(page).toHaveURL(/\/store\/[^/]+$/);
  await expect.poll(() => stackNames(page)).toEqual(['STORE', 'STORE_CATEGORY']);
  await page.goBack();
  await expect(page).toHaveURL(/\/store$/);
  await expect.poll(() => stackNames(page)).toEqual(['STORE']);
});

test('an address of no screen, or of a chat that is gone, lands on home', async ({ page }) => {
  await page.goto('/chat/not-a-chat');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/no/such/page');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});
