import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { navigateTo, stackNames } from './frame-support';
import { dispatch, readState, STAND_IN_URL, waitForApp, watchPageProblems } from './support';

const russian = { code: 'ru', short: 'Rus', title: 'Русский', timeFormat: '24', currency: 'rub' };
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * The age stays in the test: it is not posted with the chat but used later to date the list
 * answer.
 */
interface SeedChat {
  id: string;
  name: string;
  /** How long before now it was last changed. */
  age: number;
  messages: { sender: string; text: string }[];
}

/**
 * Listed newest first, the order the rows are expected in. The ages are one minute, ten days, ten
 * days and a minute, and 100 days: the two middle chats share a section, and the extra minute
 * fixes which of them comes first. The names double as targets for the search test.
 */
const seeds: SeedChat[] = [
  {
    id: 'chat-travel',
    name: 'Travel plans',
    age: 60_000,
    messages: [
      { sender: 'user', text: 'Where should I go in May?' },
      { sender: 'assistant', text: 'Lisbon is lovely in May.' },
    ],
  },
  { id: 'chat-privet', name: 'привет', age: 10 * DAY, messages: [] },
  { id: 'chat-moskva', name: 'Moskva trip', age: 10 * DAY + 60_000, messages: [] },
  { id: 'chat-recipes', name: 'Recipes', age: 100 * DAY, messages: [] },
];

/**
 * The part of the app's global handle the tests use. Results are unknown because some actions
 * return plain data, such as the headers, and others something to dispatch.
 */
type Handle = {
  store: { dispatch(action: unknown): Promise<unknown> };
  actions: Record<string, (...args: unknown[]) => unknown>;
};

async function userId(page: Page): Promise<string> {
  await expect
    .poll(() =>
      readState(page, (state) => (state['@redux/user'] as { user: { id?: string } }).user.id),
    )
    .toBeTruthy();
  return readState(page, (state) => (state['@redux/user'] as { user: { id: string } }).user.id);
}

/** Puts the chats on the stand-in as this device's, messages and all. */
async function seedService(page: Page, request: APIRequestContext, user: string) {
  // Asked of the app inside the page, so that the post below, which is sent from outside it,
  // carries the same headers as the app's own requests.
  const headers = await page.evaluate(() =>
    (globalThis as unknown as { __TOVRA__: Handle }).__TOVRA__.actions.headers(),
  );
  const response = await request.post(`${STAND_IN_URL}/v1/chat/${user}/synchronize`, {
    headers: headers as Record<string, string>,
    data: {
      chats: seeds.map((seed) => ({
        id: seed.id,
        userId: user,
        name: seed.name,
        messages: seed.messages,
      })),
    },
  });
  // A refused seed stops the test here instead of showing up later as a wrong row count.
  expect(response.ok()).toBe(true);
}

/**
 * The stand-in dates every chat now; the list answer is dated back so the chats fall into
 * different sections. Everything else in it is the stand-in's own.
 */
async function backdateChatList(page: Page, user: string) {
  // Taken once, so a list that is loaded again gets the same dates.
  const now = Date.now();
  await page.route(
    (url) => url.pathname === `/v1/chat/${user}`,
    async (route) => {
      // The matcher looks at the path alone, so other methods on it arrive here too and go through
      // untouched.
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const rows = (await response.json()) as { id: string; created: string; updated: string }[];
      for (const row of rows) {
        const seed = seeds.find((item) => item.id === row.id);
        if (!seed) continue;
        // The recipes chat, for example, is dated 100 × 86,400,000 ms before now. Rows that are
        // not among the seeds keep the dates they came with.
        row.created = row.updated = new Date(now - seed.age).toISOString();
      }
      await route.fulfill({ response, json: rows });
    },
  );
}

const history = (page: Page) => page.getByTestId('screen-history');
/**
 * The exact name keeps a chat whose longer name merely contains this one from matching.
 */
const row = (page: Page, name: string) => history(page).getByRole('button', { name, exact: true });
const rows = (page: Page) => history(page).getByTestId(/^ChatListItem-/);

/**
 * Brings the app to a history screen showing every seed, in the given language if there is one.
 * Seeding comes before the click on the menu, and the final count makes sure no test starts on a
 * half-filled list.
 */
async function openHistory(page: Page, request: APIRequestContext, language?: object) {
  await page.goto('/');
  await waitForApp(page);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  if (language) {
    await dispatch(page, {
      type: '@redux/settings/patchSettingsState',
      payload: { languageObject: language },
    });
  }
  const user = await userId(page);
  await seedService(page, request, user);
  // Must be in place before the screen is opened, as a route changes only requests made after it
  // was set.
  await backdateChatList(page, user);
  await page.getByTestId('Menu.HISTORY').click();
  await expect(history(page)).toBeVisible();
  await expect(rows(page)).toHaveCount(seeds.length);
  return user;
}

/**
 * Fill replaces what the field held, so queries do not add up and an empty text lifts the filter.
 */
async function search(page: Page, text: string) {
  await history(page).getByTestId('ScreenHistory.search').fill(text);
}

test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`, { data: {} });
});

test('history lists the chats in date sections with titles in the interface language', async ({
  page,
  request,
}) => {
  // Watching begins before the first navigation so that problems during loading count as well.
  const problems = watchPageProblems(page);
  await openHistory(page, request, russian);

  await expect(history(page).getByText('Мои чаты')).toBeVisible();
  const headers = history(page).getByTestId('ChatTitleTime');
  // Four chats but three headings, because the two from about ten days ago fall under one.
  await expect(headers).toHaveCount(3);
  await expect(headers.nth(0)).toHaveText('Недавно');
  // Pins the form, not the wording: a capital letter or digit first and "назад" last. "Неделю
  // назад" would pass, "неделю назад" would not. The u flag is what makes \p{Lu} work.
  await expect(headers.nth(1)).toHaveText(/^[\p{Lu}\d].* назад$/u);
  await expect(headers.nth(2)).toHaveText(/^[\p{Lu}\d].* назад$/u);
  await expect(rows(page).nth(0)).toHaveAccessibleName('Travel plans');
  await expect(rows(page).nth(1)).toHaveAccessibleName('привет');
  await expect(rows(page).nth(2)).toHaveAccessibleName('Moskva trip');
  await expect(rows(page).nth(3)).toHaveAccessibleName('Recipes');
  await expect(row(page, 'Travel plans')).toContainText('Lisbon is lovely in May.');

  await dispatch(page, { type: '@redux/settings/patchSettingsState', payload: { theme: 'dark' } });
  await page.screenshot({ path: 'test-results/e2e/history-sections-dark.png' });
  await dispatch(page, { type: '@redux/settings/patchSettingsState', payload: { theme: 'light' } });
  await page.screenshot({ path: 'test-results/e2e/history-sections-light.png' });
  expect(problems).toEqual([]);
});

test('a typo, a wrong keyboard layout and a transliteration each find the chat', async ({
  page,
  request,
}) => {
  await openHistory(page, request);
  // The second query is "привет" typed with the keyboard set to English: g, h, b, d, t, n sit on
  // the keys for п, р, и, в, е, т. The count of one shows that the other three chats were filtered
  // out, not just that the right one is present.
  for (const [query, found] of [
    ['Trevel', 'Travel plans'],
    ['ghbdtn', 'привет'],
    ['москва', 'Moskva trip'],
  ] as const) {
    await search(page, query);
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, found)).toBeVisible();
  }
  await search(page, 'qqqqqq');
  await expect(rows(page)).toHaveCount(0);
  await expect(history(page).getByText('No chats found')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/history-empty-search.png' });
  await search(page, '');
  await expect(rows(page)).toHaveCount(seeds.length);
});

test('selecting a chat makes it active, refreshes its messages and opens the chat', async ({
  page,
  request,
}) => {
  await openHistory(page, request);
  // Nothing of the chat's messages is on the device until it is opened.
  expect(
    await readState(
      page,
      (state) => (state['@redux/messages'] as Record<string, unknown>)['chat-travel'],
    ),
  ).toBeUndefined();

  await row(page, 'Travel plans').click();
  // The chat lies directly on top of history, so going back would lead to the list.
  await expect.poll(() => stackNames(page)).toEqual(['HISTORY', 'CHAT']);
  expect(
    await readState(
      page,
      (state) => (state['@redux/chats'] as { activeChatUid: string }).activeChatUid,
    ),
  ).toBe('chat-travel');
  // Until the messages arrive the store has no entry for the chat; the empty fallback lets the
  // poll try again instead of throwing.
  await expect
    .poll(() =>
      readState(page, (state) =>
        ((state['@redux/messages'] as Record<string, { text: string }[]>)['chat-travel'] ?? []).map(
          (message) => message.text,
        ),
      ),
    )
    .toEqual(['Where should I go in May?', 'Lisbon is lovely in May.']);

  const chat = page.getByTestId('screen-chat');
  await expect(chat).toBeVisible();
  // Where the chat screen is built, its messages are the refreshed ones.
  if ((await chat.getByText('CHAT', { exact: true }).count()) === 0) {
    await expect(chat.getByText('Lisbon is lovely in May.')).toBeVisible();
  }
});

test('the list follows a chat deleted elsewhere', async ({ page, request }) => {
  await openHistory(page, request);
  // The search stays on during the deletion. Its single match is the chat about to go, so the list
  // has to end up empty with its message shown.
  await search(page, 'Trevel');
  await expect(rows(page)).toHaveCount(1);

  await page.evaluate(async () => {
    const handle = (globalThis as unknown as { __TOVRA__: Handle }).__TOVRA__;
    // Goes through the store rather than the screen, so the list can only learn of it from the
    // changed state.
    await handle.store.dispatch(handle.actions.deleteChatByUuid('chat-travel'));
  });
  await expect(row(page, 'Travel plans')).toHaveCount(0);
  await expect(history(page).getByText('No chats found')).toBeVisible();
  await search(page, '');
  await expect(rows(page)).toHaveCount(seeds.length - 1);
  const state = await (await request.get(`${STAND_IN_URL}/__control/state`)).json();
  expect((state.chats as { id: string }[]).map((chat) => chat.id)).not.toContain('chat-travel');
});

test('a long history scrolls to its last chat, clear of the tab bar', async ({ page, request }) => {
  await page.goto('/');
  await waitForApp(page);
  const user = await userId(page);
  const headers = await page.evaluate(() =>
    (globalThis as unknown as { __TOVRA__: Handle }).__TOVRA__.actions.headers(),
  );
  // Names count from 1 and ids from 0: "Long list chat 1" has the id long-0.
  const names = Array.from({ length: 40 }, (_, i) => `Long list chat ${i + 1}`);
  const response = await request.post(`${STAND_IN_URL}/v1/chat/${user}/synchronize`, {
    headers: headers as Record<string, string>,
    data: {
      chats: names.map((name, i) => ({ id: `long-${i}`, userId: user, name, messages: [] })),
    },
  });
  expect(response.ok()).toBe(true);
  await page.getByTestId('Menu.HISTORY').click();
  await expect(history(page)).toBeVisible();
  await expect(rows(page).first()).toBeVisible();

  const list = history(page).getByTestId('ScreenHistory.list');
  const listBox = await list.boundingBox();
  const menuBox = await page.getByTestId('Menu').boundingBox();
  // The list ends above the tab bar, inside the window.
  expect(listBox!.y + listBox!.height).toBeLessThanOrEqual(menuBox!.y + 1);

  // Wheel events go to whatever is under the pointer, so it must rest on the list.
  await list.hover();
  const last = rows(page).last();
  // Each try scrolls 600 pixels further and measures what is left below: a height of 3000,
  // scrolled to 2200 in a view of 800, leaves 0. Until less than 2 pixels remain it yields
  // undefined, which keeps the poll going. Repeating is needed because the wheel call does not
  // wait for the scrolling to finish.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 600);
      const scrolled = await list.evaluate((element) => {
        const scroller = element as HTMLElement;
        return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      });
      return scrolled < 2 ? await last.getAttribute('data-testid') : undefined;
    })
    .toBeTruthy();
  // At the end of the list its last row sits fully above the tab bar.
  const lastBox = await last.boundingBox();
  expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(menuBox!.y + 1);
  await expect(last).toBeInViewport();
  for (const theme of ['dark', 'light']) {
    await dispatch(page, { type: '@redux/settings/patchSettingsState', payload: { theme } });
    await page.screenshot({ path: `test-results/e2e/history-long-end-${theme}.png` });
  }
});

test('the notifications screen renders when opened directly', async ({ page }) => {
  const problems = watchPageProblems(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Goes straight to the screen without a click on the menu.
  await navigateTo(page, 'NOTIFICATIONS');
  const screen = page.getByTestId('screen-notifications');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('Notifications', { exact: true })).toBeVisible();
  // Without the exact option the name may be just a part of the button's full one.
  await expect(screen.getByRole('button', { name: 'New App Available!' })).toContainText(
    '22.08.2024',
  );
  await expect(screen.getByRole('button', { name: 'Your Text is Ready!' })).toContainText(
    '30.07.2024',
  );
  await dispatch(page, { type: '@redux/settings/patchSettingsState', payload: { theme: 'dark' } });
  await page.screenshot({ path: 'test-results/e2e/notifications-dark.png' });
  await dispatch(page, { type: '@redux/settings/patchSettingsState', payload: { theme: 'light' } });
  await page.screenshot({ path: 'test-results/e2e/notifications-light.png' });
  expect(problems).toEqual([]);
});
