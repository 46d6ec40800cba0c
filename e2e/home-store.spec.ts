import { expect, type Page, test } from '@playwright/test';

import { recordedRequests } from './composer-support';
import { goBack, navigateTo, stackNames } from './frame-support';
import { dispatch, readState, STAND_IN_URL, waitForApp, watchPageProblems } from './support';

/**
 * Describes just the fields read here. The active id is optional because no chat may be active
 * yet.
 */
type Chats = { activeChatUid?: string; chats: { id: string; personaId: string }[] };
type Message = { sender: string; text: string };

const home = (page: Page) => page.getByTestId('screen-home');
const store = (page: Page) => page.getByTestId('screen-store');

/**
 * Opens the app and waits until it is ready to start a chat: the store has a user id, and the card
 * of a persona from the service is on the home grid. It does not wait for the store's categories,
 * so it also completes when those fail to load.
 */
async function start(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await expect(home(page)).toBeVisible();
  await expect
    .poll(() =>
      readState(page, (state) =>
        Boolean((state['@redux/user'] as { user?: { id?: string } }).user?.id),
      ),
    )
    .toBe(true);
  await expect(home(page).getByTestId('ChatTypeCard-deep-thinker')).toBeVisible();
}

/**
 * Gives undefined when no chat matches the active id, which is why callers use optional chaining.
 */
const activeChat = (page: Page) =>
  readState(page, (state) => {
    const chats = state['@redux/chats'] as Chats;
    return chats.chats.find((chat) => chat.id === chats.activeChatUid);
  });

/**
 * Texts the user sent in the active chat, in stored order. A chat without stored messages gives an
 * empty list instead of an error, so this can be polled before anything has arrived.
 */
const userMessages = (page: Page) =>
  readState(page, (state) => {
    const id = (state['@redux/chats'] as Chats).activeChatUid ?? '';
    return ((state['@redux/messages'] as Record<string, Message[]>)[id] ?? [])
      .filter((message) => message.sender === 'user')
      .map((message) => message.text);
  });

const completions = async (page: Page) =>
  (await recordedRequests(page, 'POST', '/v1/chat/completions')).map(
    (entry) =>
      entry.body as {
        messages: { role: string; content: string }[];
        model: string;
        personaId: string;
      },
  );

test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`, { data: {} });
});

test('a home card opens the persona chat, and reuses it while it is empty', async ({ page }) => {
  const problems = watchPageProblems(page);
  await start(page);
  await page.screenshot({ path: 'test-results/e2e/home.png' });
  await home(page).getByRole('button', { name: 'Deep Thinker', exact: true }).click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  // Kept so that the chat opened by the second tap can be compared with it by id.
  const first = await activeChat(page);
  expect(first?.personaId).toBe('deep-thinker');
  await goBack(page);
  await expect(home(page)).toBeVisible();
  await home(page).getByRole('button', { name: 'Deep Thinker', exact: true }).click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  // Nothing was written in the chat, so the second tap must lead to the same one. The stack below
  // must also hold a single CHAT entry, not one for each tap.
  expect((await activeChat(page))?.id).toBe(first?.id);
  expect(await stackNames(page)).toEqual(['HOME', 'CHAT']);
  expect(problems).toEqual([]);
});

test('text typed on home is sent once, in the chat of the card tapped', async ({ page }) => {
  await start(page);
  const field = home(page).getByPlaceholder('Ask Tovra');
  await field.fill('Plan a weekend in Porto');
  await home(page).getByRole('button', { name: 'Image Artist', exact: true }).click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  expect((await activeChat(page))?.personaId).toBe('image-artist');
  // Comparing the whole list, not looking for one entry, means a doubled message would not match.
  await expect.poll(() => userMessages(page)).toEqual(['Plan a weekend in Porto']);
  // The home field is checked while the chat is in front: its text has moved into the chat and
  // must not be waiting there to be sent again.
  await expect(field).toHaveValue('');
});

test('send on home opens the Tovra chat and sends the text there once', async ({ page }) => {
  await start(page);
  await home(page).getByPlaceholder('Ask Tovra').fill('Hello from home');
  await home(page).getByRole('button', { name: 'Send message', exact: true }).click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  expect((await activeChat(page))?.personaId).toBe('tovra');
  await expect.poll(async () => (await completions(page)).length).toBe(1);
  const [body] = await completions(page);
  // The typed text is the only entry: this persona adds neither a system prompt nor a greeting to
  // the request.
  expect(body.messages).toEqual([{ role: 'user', content: 'Hello from home' }]);
});

test('"Explore apps" opens the store and sends nothing', async ({ page }) => {
  await start(page);
  // Without home personas from the service the grid shows its built-in cards.
  const personas = await readState(
    page,
    (state) => (state['@redux/personas'] as { personas: { categorieValues: string[] }[] }).personas,
  );
  // Takes away only the value that places a persona on the home grid. The personas and their other
  // categories stay as they were.
  await dispatch(page, {
    type: '@redux/personas/patchPersonasState',
    payload: {
      personas: personas.map((persona) => ({
        ...persona,
        categorieValues: persona.categorieValues.filter((value) => value !== '_main_screen_mobile'),
      })),
    },
  });
  // This card belongs to the built-in set, so seeing it proves the grid has switched over.
  await expect(home(page).getByTestId('ChatTypeCard-gpt')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/home-built-in-cards.png' });
  // With text in the field, a tap on a persona card would send it, so this checks that the store
  // button does not.
  await home(page).getByPlaceholder('Ask Tovra').fill('Should stay here');
  await home(page).getByRole('button', { name: 'Explore apps', exact: true }).click();
  await expect(store(page)).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['HOME', 'STORE']);
  // Both sides are checked: no request left the device, and no message was stored for sending.
  expect(await completions(page)).toEqual([]);
  expect(await userMessages(page)).toEqual([]);
});

test('the store pages its blocks as the list scrolls, and searches with result headings', async ({
  page,
}) => {
  // Seven categories, so the list pages: 2, then 5, then all.
  await page.route(
    (url) => url.pathname === '/v1/persona-categories',
    async (route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as { id: string; name: string; value: string }[];
      const extra = ['travel', 'code', 'fun', 'work'].map((value) => ({
        id: value,
        name: value[0].toUpperCase() + value.slice(1),
        value,
      }));
      await route.fulfill({ response, json: [...rows, ...extra] });
    },
  );
  await page.route(
    (url) => url.pathname === '/v1/personas',
    async (route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as object[];
      const extra = ['travel', 'code', 'fun', 'work'].flatMap((value) =>
        [1, 2].map((n) => ({
          ...rows[3],
          id: `${value}-${n}`,
          name: `${value} helper ${n}`,
          role: 'Helper',
          categories: [{ value }],
        })),
      );
      // Full columns in the first two blocks, so that together they are well over two screens.
      const fillers = ['popular', 'creative'].flatMap((value) =>
        [1, 2, 3].map((n) => ({
          ...rows[3],
          id: `${value}-${n}`,
          name: `${value} pick ${n}`,
          role: 'Pick',
          categories: [{ value }],
        })),
      );
      await route.fulfill({ response, json: [...rows, ...extra, ...fillers] });
    },
  );
  // The list pages as soon as its end is within one screen of view: a short window.
  await page.setViewportSize({ width: 390, height: 700 });
  // The routes have to be set before this, since personas are already loaded by the time it
  // returns.
  await start(page);
  await page.getByTestId('Menu').getByRole('tab', { name: 'Store', exact: true }).click();
  await expect(store(page)).toBeVisible();
  const blocks = store(page).getByTestId(/^CategoryBlock-/);
  // The first page, before any scrolling.
  await expect(blocks).toHaveCount(2);
  await page.screenshot({ path: 'test-results/e2e/store.png' });
  const list = store(page).getByTestId('PersonasList');
  // The wheel acts on what is under the pointer, so the pointer is put over the list first.
  await list.hover();
  await page.mouse.wheel(0, 4000);
  // The second scroll has to wait for these five blocks: they push the end of the list further
  // down, and the next page loads only when that new end comes near.
  await expect(blocks).toHaveCount(5);
  await page.mouse.wheel(0, 8000);
  await expect(blocks).toHaveCount(7);

  await store(page).getByTestId('ScreenTovraStore.search').fill('travel');
  // These are the two helpers added to that category by the route above.
  await expect(store(page).getByText('2 results for "travel" in Travel')).toBeVisible();
  await expect(store(page).getByText('1 result for "travel" in Popular')).toBeVisible();
  // Blocks without a match disappear, leaving the two whose headings were just checked.
  await expect(blocks).toHaveCount(2);
  await page.screenshot({ path: 'test-results/e2e/store-search.png' });
  await store(page).getByTestId('ScreenTovraStore.search').fill('');
  await expect(store(page).getByRole('button', { name: 'View all' }).first()).toBeVisible();
});

test('a persona of the user own: made, listed, edited, chatted with, kept and deleted', async ({
  page,
}) => {
  const problems = watchPageProblems(page);
  await start(page);
  await page.getByTestId('Menu').getByRole('tab', { name: 'Store', exact: true }).click();
  await expect(store(page)).toBeVisible();
  await page.getByRole('button', { name: 'Create application', exact: true }).click();
  const popup = page.getByTestId('Popup.card');
  await expect(popup.getByText('Create application')).toBeVisible();

  // The empty fields are refused one by one, the popup stays open.
  await popup.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Name cannot be empty')).toBeVisible();
  // The three fields end up in different places: the name becomes the chat's title, the display
  // message its greeting, and the prompt the system message of each request checked below.
  await popup.getByPlaceholder('Name').fill('Poet');
  await popup.getByPlaceholder('Display message').fill('I answer in rhyme.');
  await popup.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Field cannot be empty')).toBeVisible();
  await popup.getByPlaceholder('Prompt').fill('Answer every question as a short poem.');
  await page.screenshot({ path: 'test-results/e2e/custom-persona-form.png' });
  await popup.getByRole('button', { name: 'Save', exact: true }).click();
  // The popup closes only on a save that was accepted, so its absence shows the form went through.
  await expect(popup).toHaveCount(0);

  await store(page).getByTestId('Categories.custom').click();
  const category = page.getByTestId('screen-store_category');
  await expect(category).toBeVisible();
  await expect(category.getByText('Created by me')).toBeVisible();
  await expect(category.getByText('Poet', { exact: true })).toBeVisible();

  // Edit from the card's pencil: the form opens filled, in its edit mode.
  await category.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByText('Edit application')).toBeVisible();
  await expect(page.getByPlaceholder('Name')).toHaveValue('Poet');
  // Only the name is changed. The prompt is left alone here and must come through the edit intact,
  // as the request and the stored persona show later.
  await page.getByPlaceholder('Name').fill('Bard');
  await page.getByTestId('Popup.card').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(category.getByText('Bard', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/custom-persona-category.png' });

  // Chat with it: the request carries its prompt first and the text model.
  await category.getByRole('button', { name: 'Bard', exact: true }).click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  await page.getByTestId('screen-chat').getByRole('textbox').fill('What is the sea?');
  await page
    .getByTestId('screen-chat')
    .getByRole('button', { name: 'Send message', exact: true })
    .click();
  await expect.poll(async () => (await completions(page)).length).toBe(1);
  // The greeting is shown in the chat but is not part of what is sent: the body holds the prompt
  // and the question, nothing else.
  const [body] = await completions(page);
  expect(body.messages).toEqual([
    { role: 'system', content: 'Answer every question as a short poem.' },
    { role: 'user', content: 'What is the sea?' },
  ]);
  // The service is given the id of the general persona, not that of the user's own one. What makes
  // the answer differ is the prompt in the messages.
  expect(body.personaId).toBe('tovra');
  expect(body.model).toBe('gpt-4o-mini');

  // The service names the chat on its own and never had the greeting: after the answer's
  // refresh and the list loads, the chat keeps the name and the greeting the device gave it.
  const chatScreen = page.getByTestId('screen-chat');
  // Waits for three rows: greeting, question and answer. All but the first must have an id of 24
  // hex digits. The first is exempt because the greeting exists only on the device. The checks
  // that follow mean something only after this refresh, since before it nothing could have
  // replaced the name or the greeting.
  await expect
    .poll(() =>
      readState(page, (state) => {
        const id = (state['@redux/chats'] as Chats).activeChatUid ?? '';
        const rows = (state['@redux/messages'] as Record<string, { id: string }[]>)[id] ?? [];
        return (
          rows.length === 3 && rows.every((row) => /^[0-9a-f]{24}$/.test(row.id) || rows[0] === row)
        );
      }),
    )
    .toBe(true);
  await expect(page.getByTestId('ChatHeader.title')).toHaveText('Bard');
  await expect(chatScreen.getByText('I answer in rhyme.')).toBeVisible();
  // Opening history gives the list a chance to bring in the service's own name for the chat, which
  // must not win.
  await navigateTo(page, 'HISTORY');
  await expect(page.getByTestId('screen-history').getByText('Bard', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/custom-persona-history.png' });
  await goBack(page);
  await expect(chatScreen).toBeVisible();

  // Kept across a reload, then deleted.
  await page.waitForTimeout(1500);
  await page.reload();
  await waitForApp(page);
  // The reload reopens the chat; Back leads home.
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  // This is the browser's own Back, unlike the goBack helper used above.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  // Read from the store after the reload, so it shows what was restored. The match ignores other
  // fields but not the length of the list: exactly one persona means that the edit replaced "Poet"
  // and did not add a second one.
  const kept = await readState(
    page,
    (state) =>
      (state['@redux/personas'] as { customPersonas: { name: string; prompt: string }[] })
        .customPersonas,
  );
  expect(kept).toMatchObject([{ name: 'Bard', prompt: 'Answer every question as a short poem.' }]);
  await page.getByTestId('Menu').getByRole('tab', { name: 'Store', exact: true }).click();
  await store(page).getByTestId('Categories.custom').click();
  await page
    .getByTestId('screen-store_category')
    .getByRole('button', { name: 'Delete', exact: true })
    .click();
  await expect(
    page.getByTestId('screen-store_category').getByText('No applications found'),
  ).toBeVisible();
  expect(problems).toEqual([]);
});

// Registers one test per colour scheme. The scheme is emulated before the page is opened, so the
// app starts in it.
for (const scheme of ['dark', 'light'] as const) {
  test(`a store search without a match says so; the focused field shows one ring (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    await page.getByTestId('Menu').getByRole('tab', { name: 'Store', exact: true }).click();
    // Found by role alone, so it relies on the store screen having a single text box; with two,
    // Playwright would refuse the click as ambiguous.
    const field = store(page).getByRole('textbox');
    await field.click();
    await field.fill('zzzzqqq');
    await expect(store(page).getByText('No applications found')).toBeVisible();
    // The field's own accent frame is its focus; the browser draws no outline inside it.
    expect(await field.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');
    // Computed colours come back in rgb form: 255, 111, 35 is #ff6f23. A single value is returned
    // only when all four sides share the colour, so the frame is checked all round. Both schemes
    // expect the same accent.
    const frame = await field.evaluate((node) => getComputedStyle(node).borderColor);
    expect(frame).toBe('rgb(255, 111, 35)');
    await page.screenshot({ path: `test-results/e2e/store-empty-search-${scheme}.png` });
  });
}

test.describe('loaders that failed at start', () => {
  const categories = (page: Page) =>
    readState(page, (state) => (state['@redux/personas'] as { categories: unknown[] }).categories);

  async function failUntilCleared(page: Page, path: string) {
    const added = await page.request.post(`${STAND_IN_URL}/__control/faults`, {
      data: { kind: 'status', path, status: 500, persistent: true },
    });
    expect(added.status()).toBe(201);
  }
  // Names no path, so it is not limited to the fault a test has set.
  const clearFaults = (page: Page) => page.request.delete(`${STAND_IN_URL}/__control/faults`);

  test('the store loads its categories when it opens, and says so while it cannot', async ({
    page,
  }) => {
    await failUntilCleared(page, '/v1/persona-categories');
    await start(page);
    // Confirms that the load at startup really failed before the store is opened.
    expect(await categories(page)).toEqual([]);
    await navigateTo(page, 'STORE');
    await expect(store(page)).toBeVisible();
    await expect(page.getByText('Could not load the store. Please try again.')).toBeVisible();
    await page.screenshot({ path: 'test-results/e2e/store-not-loaded.png' });

    // Clearing the fault changes nothing on the screen by itself. The store is left and opened
    // again because opening is what starts the new load.
    await clearFaults(page);
    await goBack(page);
    await expect(home(page)).toBeVisible();
    await navigateTo(page, 'STORE');
    await expect(store(page).getByText('Popular', { exact: true }).first()).toBeVisible();
    expect((await categories(page)).length).toBeGreaterThan(0);
  });

  test('a profile that failed is fetched again when a chat is opened', async ({ page }) => {
    await failUntilCleared(page, '/v1/auth/me');
    // The start helper cannot be used here: it waits for a user id, and the profile request is the
    // one being refused. The persona cards do not depend on it and still appear.
    await page.goto('/');
    await waitForApp(page);
    await expect(home(page).getByTestId('ChatTypeCard-deep-thinker')).toBeVisible();
    const card = home(page).getByRole('button', { name: 'Deep Thinker', exact: true });
    await card.click();
    await expect(page.getByText('Could not open the chat. Please try again.')).toBeVisible();
    // The failed tap must leave the user on home, where the same card can be tapped again.
    await expect(home(page)).toBeVisible();

    await clearFaults(page);
    // The second tap has to fetch the profile first and then open the chat, with no reload in
    // between.
    await card.click();
    await expect(page.getByTestId('screen-chat')).toBeVisible();
    expect((await activeChat(page))?.personaId).toBe('deep-thinker');
  });

  test('the network coming back loads what failed', async ({ page, context }) => {
    await failUntilCleared(page, '/v1/persona-categories');
    await start(page);
    expect(await categories(page)).toEqual([]);
    // Comes before the network change; otherwise the new attempt would meet the same 500.
    await clearFaults(page);
    // Going offline and back makes the browser report the connection as restored. The test neither
    // clicks nor navigates afterwards, so the categories can only come from the app reacting to
    // that.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(async () => (await categories(page)).length).toBeGreaterThan(0);
  });
});
