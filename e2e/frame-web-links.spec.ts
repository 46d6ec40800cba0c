/*
 * Checks that the app's screens and the browser's history stay in step: addresses, Back and
 * Forward, and reloads. The tests compare three things that must agree, namely the visible screen,
 * the page's address and the app's navigation stack. For the tab screens expectTab bundles these
 * checks, and walk runs it after each step of a route. Tests that load the page anew on a chat
 * first wait until the chat is in the saved state, because the reload restores it from there.
 */
import { expect, type Page, test } from '@playwright/test';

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

  // After the reload no in-app screen history is left in memory, yet Back must still lead to home
  // and not out of the app.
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
  // The store can offer several such buttons; any category will do, so the first is taken.
  await page
    .getByRole('button', { name: /view all/i })
    .first()
    .click();
  // Accepts one further path segment of any name, as the test does not fix which category comes
  // first.
  await expect(page).toHaveURL(/\/store\/[^/]+$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/store$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/store\/[^/]+$/);
  await page.reload();
  await expect(page.getByTestId('screen-store_category')).toBeVisible();
  await expect(page).toHaveURL(/\/store\/[^/]+$/);
  // The reload started on the category's address, so the store beneath it had to be put back into
  // the stack.
  await expect.poll(() => stackNames(page)).toEqual(['STORE', 'STORE_CATEGORY']);
  await page.goBack();
  await expect(page).toHaveURL(/\/store$/);
  await expect.poll(() => stackNames(page)).toEqual(['STORE']);
});

/** The tab screens: each with its address, alone in the stack, the tab bar in sight. */
const TABS = {
  HOME: { tab: 'New chat', screen: 'screen-home', address: /:\d+\/$/ },
  STORE: { tab: 'Store', screen: 'screen-store', address: /\/store$/ },
  HISTORY: { tab: 'Chats', screen: 'screen-history', address: /\/history$/ },
} as const;
type Tab = keyof typeof TABS;

async function expectTab(page: Page, name: Tab) {
  await expect(page.getByTestId(TABS[name].screen)).toBeVisible();
  // The pattern for home wants the port directly before the closing slash, so the address of
  // another screen cannot match it.
  await expect(page).toHaveURL(TABS[name].address);
  // A stack of exactly one name shows that a tab replaces what was open instead of being pushed on
  // top of it.
  await expect.poll(() => stackNames(page)).toEqual([name]);
  await expect(page.getByTestId('Menu')).toBeInViewport({ ratio: 1 });
}

/** Taps a tab, or goes back or forward in the browser, then checks the tab screen it lands on. */
async function walk(page: Page, steps: [step: Tab | 'back' | 'forward', lands: Tab][]) {
  // Each landing is checked before the next step, so that a history move does not start while the
  // last one is still settling.
  for (const [step, lands] of steps) {
    if (step === 'back') await page.goBack();
    else if (step === 'forward') await page.goForward();
    else await page.getByTestId('Menu').getByRole('tab', { name: TABS[step].tab }).click();
    await expectTab(page, lands);
  }
}

test('each tab tap is an entry of the browser history: Back and Forward walk the tabs', async ({
  page,
}) => {
  const problems = watchPageProblems(page);
  await page.goto('/');
  await expectTab(page, 'HOME');
  await walk(page, [
    ['STORE', 'STORE'],
    ['HISTORY', 'HISTORY'],
    ['back', 'STORE'],
    ['back', 'HOME'],
    ['forward', 'STORE'],
    ['forward', 'HISTORY'],
    ['back', 'STORE'],
    // A tab tap drops the entries ahead, as a new page would.
    ['HOME', 'HOME'],
    ['back', 'STORE'],
    ['back', 'HOME'],
  ]);
  expect(problems).toEqual([]);

  // Home was the app's first entry: Back leaves the page, as on any site.
  await page.goBack();
  // A new page starts on about:blank, so arriving there proves that the app added no extra entry
  // before home.
  expect(page.url()).toBe('about:blank');
});

test('Back from a chat opened on the chats tab goes to the tab, then to the tab before', async ({
  page,
}) => {
  const problems = watchPageProblems(page);
  const chatId = await openChat(page, 'tovra');
  // The goto below is a full page load, and the chat is listed after it only if it was saved.
  await expect.poll(() => readSnapshot(page)).toContain(chatId);
  await page.goto('/');
  await expectTab(page, 'HOME');
  await walk(page, [['HISTORY', 'HISTORY']]);

  await page.getByTestId(`ChatListItem-${chatId}`).click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/chat/${chatId}$`));
  // Unlike a tab, the chat is pushed on top of the list, which is what Back returns to.
  await expect.poll(() => stackNames(page)).toEqual(['HISTORY', 'CHAT']);

  // The same Back first closes the chat within the stack and then changes the tab.
  await walk(page, [
    ['back', 'HISTORY'],
    ['back', 'HOME'],
    ['forward', 'HISTORY'],
  ]);
  expect(problems).toEqual([]);
});

test('a reload on a tab between others keeps the way back and forward', async ({ page }) => {
  const problems = watchPageProblems(page);
  await page.goto('/');
  await expectTab(page, 'HOME');
  await walk(page, [
    ['STORE', 'STORE'],
    ['HISTORY', 'HISTORY'],
    ['back', 'STORE'],
  ]);
  // At this point history holds home behind and the chats tab ahead; both have to survive the
  // reload.
  await page.reload();
  await expectTab(page, 'STORE');
  await walk(page, [
    ['back', 'HOME'],
    ['forward', 'STORE'],
    ['forward', 'HISTORY'],
    ['back', 'STORE'],
  ]);
  expect(problems).toEqual([]);
});

test('an address of no screen, or of a chat that is gone, lands on home', async ({ page }) => {
  // The address has the form of a chat's but names none that exists, so home must be shown and the
  // address corrected to match.
  await page.goto('/chat/not-a-chat');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Here no screen has this path at all, and the outcome must be the same.
  await page.goto('/no/such/page');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});
