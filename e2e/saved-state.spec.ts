import { expect, test } from '@playwright/test';

import { openChat, standInSettings } from './composer-support';
import { navigateTo } from './frame-support';
import {
  dispatch,
  logPull,
  readKeptSnapshots,
  readSnapshot,
  readState,
  STAND_IN_URL,
  waitForApp,
  watchPageProblems,
  writeSnapshot,
} from './support';

const german = { code: 'de', short: 'Deu', title: 'Deutsch', timeFormat: '24', currency: 'eur' };
/**
 * Messages live in a slice of their own, keyed by this chat's id, so the list in here stays empty.
 */
const chat = {
  id: 'chat-1',
  chatUuid: 'chat-1',
  personaId: 'tovra',
  name: 'Trip to Lviv',
  messages: [],
  createdAt: 1_700_000_000_000,
};
/**
 * `chatId` and `chatUuid` both point at the chat above; a copy meant for another chat has to
 * replace both.
 */
const message = {
  id: 'm-1',
  chatId: 'chat-1',
  chatUuid: 'chat-1',
  sender: 'user',
  text: 'What should I see in Lviv?',
};
const persona = {
  id: 'poet',
  name: 'Poet',
  type: 'text',
  model: 'gpt-4o',
  avatar: '',
  displayPrompt: 'Writes verses',
  role: 'poet',
  categorieValues: ['popular'],
  isDefault: false,
  isAllowFiles: false,
  isReasoning: false,
};

// Persistent faults, delays and scripted answers live in the server, not in the browser context,
// so they would carry over to the next test.
test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`, { data: {} });
});

test('a reload brings back settings, chats, messages, drafts and personas', async ({
  page,
  request,
}) => {
  const problems = watchPageProblems(page);
  // With the persona list unavailable, only the snapshot can bring it back after the reload; and
  // the start's own persona loads cannot overwrite the list set below, whenever they answer.
  await request.post(`${STAND_IN_URL}/__control/faults`, {
    data: { kind: 'status', path: '/v1/personas*', status: 500, persistent: true },
  });
  await page.goto('/');
  await waitForApp(page);

  await dispatch(page, {
    type: '@redux/settings/patchSettingsState',
    payload: { languageObject: german, theme: 'dark' },
  });
  // The draft text doubles as the marker that the snapshot poll looks for before the reload.
  await dispatch(page, {
    type: '@redux/chats/patchChatState',
    payload: {
      chats: [chat],
      activeChatUid: 'chat-1',
      chatsDraft: [{ chatUuid: 'chat-1', draftMessage: 'half-written question' }],
    },
  });
  await dispatch(page, {
    type: '@redux/messages/patchMessagesState',
    payload: { 'chat-1': [message] },
  });
  await dispatch(page, {
    type: '@redux/personas/patchPersonasState',
    payload: { personas: [persona] },
  });

  // The write-back runs a second after the last change.
  await expect.poll(() => readSnapshot(page)).toContain('half-written question');

  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  const restored = await readState(page, (state) => {
    const s = state as Record<string, Record<string, unknown>>;
    return {
      settings: s['@redux/settings'],
      chats: s['@redux/chats'],
      messages: s['@redux/messages'],
      personas: s['@redux/personas'],
    };
  });
  expect(restored.settings).toMatchObject({ languageObject: german, theme: 'dark' });
  // `chatLoading` is in none of the dispatches above; it has to come back as an empty list.
  expect(restored.chats).toMatchObject({
    chats: [expect.objectContaining({ id: 'chat-1', name: 'Trip to Lviv' })],
    activeChatUid: 'chat-1',
    chatsDraft: [{ chatUuid: 'chat-1', draftMessage: 'half-written question' }],
    chatLoading: [],
  });
  expect(JSON.stringify(restored.messages)).toContain('What should I see in Lviv?');
  // `toMatchObject` still compares array lengths, so a list with other personas beside this one
  // would fail too.
  expect(restored.personas).toMatchObject({ personas: [expect.objectContaining({ id: 'poet' })] });
  // Only the persona failures asked for above may show in the log.
  expect(problems.filter((line) => !/status (code )?(of )?500/.test(line))).toEqual([]);
});

test('two tabs each keep their change: the other tab takes it in, and both survive a reload', async ({
  page,
}) => {
  const problems = watchPageProblems(page);
  // A page of the same context shares IndexedDB and localStorage with the first one. A new context
  // would have storage of its own, and the tabs could not see each other's saves.
  const other = await page.context().newPage();
  const otherProblems = watchPageProblems(other);
  // Both tabs are running before the first change, so the second one has to learn of it live and
  // not from its own start.
  for (const tab of [page, other]) {
    await tab.goto('/');
    await waitForApp(tab);
  }
  const settingsOf = (tab: typeof page) =>
    readState(tab, (state) => {
      const { theme, developerMode } = state['@redux/settings'] as Record<string, unknown>;
      return { theme, developerMode };
    });
  // Flattens the messages of all chats into one list of texts. Both lists are sorted because the
  // order in which the two tabs' chats are merged does not matter here.
  const chatsOf = (tab: typeof page) =>
    readState(tab, (state) => {
      const chats = state['@redux/chats'] as { chatsDraft: { draftMessage: string }[] };
      const messages = state['@redux/messages'] as Record<string, { text: string }[]>;
      return {
        drafts: chats.chatsDraft.map((d) => d.draftMessage).sort(),
        messages: Object.values(messages)
          .flat()
          .map((m) => m.text)
          .sort(),
      };
    });

  // One tab switches to the dark theme and saves; the other then switches developer mode on.
  await dispatch(page, { type: '@redux/settings/setUiTheme', payload: 'dark' });
  await expect.poll(() => readSnapshot(page)).toContain('"theme":"dark"');
  // The other tab hears of the save and shows it before it changes anything itself.
  await expect.poll(() => settingsOf(other)).toEqual({ theme: 'dark', developerMode: false });
  await dispatch(other, {
    type: '@redux/settings/patchSettingsState',
    payload: { developerMode: true },
  });
  await expect.poll(() => readSnapshot(page)).toContain('"developerMode":true');
  // Read once, straight after the poll: the write that brought developer mode in must also hold
  // the dark theme saved by the first tab.
  expect(await readSnapshot(page)).toContain('"theme":"dark"');

  // Both tabs start a chat, ask in it and leave a draft in the same second, before either saves.
  for (const [tab, id] of [
    [page, 'chat-a'],
    [other, 'chat-b'],
  ] as const) {
    // Each tab is given its own chat and nothing of the other's, so if the later save simply
    // replaced the earlier one, a chat would be lost.
    await dispatch(tab, {
      type: '@redux/chats/patchChatState',
      payload: {
        chats: [{ ...chat, id, chatUuid: id, name: `Chat ${id}` }],
        chatsDraft: [{ chatUuid: id, draftMessage: `draft in ${id}` }],
      },
    });
    await dispatch(tab, {
      type: '@redux/messages/patchMessagesState',
      payload: {
        [id]: [{ ...message, id: `m-${id}`, chatId: id, chatUuid: id, text: `asked in ${id}` }],
      },
    });
  }
  const both = {
    drafts: ['draft in chat-a', 'draft in chat-b'],
    messages: ['asked in chat-a', 'asked in chat-b'],
  };
  await expect.poll(() => chatsOf(page)).toEqual(both);
  await expect.poll(() => chatsOf(other)).toEqual(both);
  // Reads the ids from the saved text, because the two stores may agree in memory before the
  // merged state is written. Reloading at that point could lose a chat.
  const savedChats = async () => {
    const saved = JSON.parse(await readSnapshot(page)) as {
      '@redux/chats': { chats: { id: string }[] };
    };
    return saved['@redux/chats'].chats.map((c) => c.id).sort();
  };
  await expect.poll(savedChats).toEqual(['chat-a', 'chat-b']);

  for (const tab of [page, other]) {
    await tab.reload();
    await waitForApp(tab);
    // Single reads without polling: the restored state itself must hold both changes, not receive
    // them later from the other tab.
    expect(await settingsOf(tab)).toEqual({ theme: 'dark', developerMode: true });
    expect(await chatsOf(tab)).toEqual(both);
  }
  expect([...problems, ...otherProblems]).toEqual([]);
  await other.close();
});

test('a corrupted snapshot gives a clean start, one "restoreStore" line and no crash', async ({
  page,
}) => {
  const problems = watchPageProblems(page);
  await page.goto('/');
  await waitForApp(page);
  // Cut off before its closing braces, so it does not parse as JSON. It names the dark theme on
  // purpose: a partly salvaged snapshot would show "dark" below where the default "system" is
  // expected.
  const corrupted = '{"@redux/settings": {"theme": "dark"';
  await writeSnapshot(page, corrupted);

  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('screen-home')).toBeVisible();

  const pull = await logPull(page);
  const restoreLines = pull.filter((entry) => entry.log.includes('restoreStore'));
  expect(restoreLines).toHaveLength(1);
  expect(restoreLines[0].type).toBe('error');
  expect(
    await readState(page, (state) => (state['@redux/settings'] as { theme: string }).theme),
  ).toBe('system');
  // The unreadable text is moved aside, not lost, and a fresh snapshot takes its place.
  await expect.poll(() => readKeptSnapshots(page)).toEqual([corrupted]);
  // A change is needed to trigger a write; its text in the snapshot shows that saving still works
  // after a failed restore.
  await dispatch(page, { type: '@redux/settings/setUiTheme', payload: 'light' });
  await expect.poll(() => readSnapshot(page)).toContain('"theme":"light"');

  // A second unreadable start keeps its own copy beside the first.
  await writeSnapshot(page, 'second broken text');
  await page.reload();
  await waitForApp(page);
  await expect.poll(() => readKeptSnapshots(page)).toEqual([corrupted, 'second broken text']);
  // The failed restore belongs in the app's log, checked above; the page watcher must still have
  // collected nothing.
  expect(problems).toEqual([]);
});

test('a 10 MB state is saved and comes back after a reload', async ({ page }) => {
  const problems = watchPageProblems(page);
  await page.goto('/');
  await waitForApp(page);

  // 10,000 messages of about 1,000 characters: past what localStorage takes.
  const count = 10_000;
  // The messages are built inside the page, so just the count crosses from the test process and
  // not ten megabytes of text.
  await page.evaluate((total) => {
    const handle = (
      globalThis as unknown as { __TOVRA__: { store: { dispatch(action: unknown): void } } }
    ).__TOVRA__;
    // 27 characters repeated 37 times make 999. The 9,999 messages that keep this filler hold
    // 9,989,001 characters of it, and the index prefixes, ids and other fields take the snapshot
    // past the 10,000,000 checked below.
    const filler = 'lorem ipsum dolor sit amet '.repeat(37);
    const messages = Array.from({ length: total }, (_, i) => ({
      id: `m-${i}`,
      chatId: 'big-chat',
      chatUuid: 'big-chat',
      sender: i % 2 ? 'assistant' : 'user',
      text: `${i}: ${filler}`,
      isHidden: false,
      isFailed: false,
      isLoading: false,
      failedTypeMessageAction: 'DEFAULT',
    }));
    // A marker in the last element: finding it after the reload, together with the full length,
    // shows the list was not cut short.
    messages[total - 1].text = 'the very last message';
    handle.store.dispatch({
      type: '@redux/messages/patchMessagesState',
      payload: { 'big-chat': messages },
    });
  }, count);

  // Compares a boolean, so a timeout reports `false` and does not print a snapshot of ten million
  // characters. The limit is raised to 20 seconds because writing and reading that much text takes
  // longer.
  await expect
    .poll(() => readSnapshot(page).then((text) => text.includes('the very last message')), {
      timeout: 20_000,
    })
    .toBe(true);
  // `length` counts characters, which equals bytes here as the message text is plain ASCII.
  expect((await readSnapshot(page)).length).toBeGreaterThan(10_000_000);

  await page.reload();
  await waitForApp(page);
  // Picks out the length and the last text inside the page, which spares sending the whole list
  // back.
  const restored = await readState(page, (state) => {
    const list = (state['@redux/messages'] as Record<string, { text: string }[]>)['big-chat'];
    return { length: list.length, last: list[list.length - 1].text };
  });
  expect(restored).toEqual({ length: count, last: 'the very last message' });
  // Nothing refused the write: no error toast, no error line.
  const pull = await logPull(page);
  expect(pull.filter((entry) => entry.type === 'error')).toEqual([]);
  await expect(page.getByText('could not be saved')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a snapshot an earlier version left in localStorage moves to IndexedDB at the first start', async ({
  page,
}) => {
  const problems = watchPageProblems(page);
  // The doubled backslash is an escape for one character. The stored key has to match exactly, or
  // the app would not find the old snapshot.
  const legacyKey = 'APP_STORAGE/app\\APP_STORAGE/app';
  const legacy = JSON.stringify({
    '@redux/settings': { theme: 'dark', developerMode: false },
    '@redux/chats': { chats: [chat], activeChatUid: 'chat-1' },
    '@redux/messages': { 'chat-1': [message] },
  });
  // Present before the app's first start, as an earlier version left it.
  await page.addInitScript(
    ([key, text]) => {
      // An init script runs again on each navigation. The flag in sessionStorage lasts as long as
      // the tab, so a later load cannot put back a key the app has already moved.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, text);
    },
    [legacyKey, legacy],
  );
  await page.goto('/');
  await waitForApp(page);

  expect(
    await readState(page, (state) => ({
      theme: (state['@redux/settings'] as { theme: string }).theme,
      chats: (state['@redux/chats'] as { chats: { id: string }[] }).chats.map((c) => c.id),
    })),
  ).toEqual({ theme: 'dark', chats: ['chat-1'] });
  await expect.poll(() => readSnapshot(page)).toContain('What should I see in Lviv?');
  // Checked after the new snapshot is known to hold the message, since a missing old key means a
  // completed move only when the data has arrived. `getItem` gives null for a removed key.
  expect(await page.evaluate((key) => localStorage.getItem(key), legacyKey)).toBeNull();
  expect(problems).toEqual([]);
});

test('a write the disk refuses shows one error toast and keeps the last good snapshot', async ({
  page,
}) => {
  // A disk that is nearly full: IndexedDB refuses any value past a million characters.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    // A plain function and not an arrow, because `this` must be the object store that the original
    // `put` is called on.
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      // Measures strings alone, so the test relies on the snapshot being stored as one string. The
      // small snapshot below passes; one holding a 1,200,000-character message is refused.
      if (typeof value === 'string' && value.length > 1_000_000) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.call(this, value, key);
    };
  });
  await page.goto('/');
  await waitForApp(page);
  await dispatch(page, { type: '@redux/settings/setUiTheme', payload: 'dark' });
  await dispatch(page, {
    type: '@redux/chats/patchChatState',
    payload: { chats: [chat], activeChatUid: 'chat-1' },
  });
  await expect.poll(() => readSnapshot(page)).toContain('Trip to Lviv');
  // The reference for the comparison after the refused writes. It is taken before any message
  // exists, so it holds the chat without messages.
  const good = await readSnapshot(page);

  // Two different letters make two real changes, and so two refused saves. Waiting for the error
  // count to reach 1 and then 2 keeps the failures apart; otherwise both changes could end up in a
  // single write.
  for (const letter of ['x', 'y']) {
    await dispatch(page, {
      type: '@redux/messages/patchMessagesState',
      payload: { 'chat-1': [{ ...message, text: letter.repeat(1_200_000) }] },
    });
    await expect
      .poll(async () => (await logPull(page)).filter((entry) => entry.type === 'error').length)
      .toBe(letter === 'x' ? 1 : 2);
  }
  const toast = page.getByText('Your latest changes could not be saved on this device.', {
    exact: false,
  });
  // Two saves have failed by now, yet one toast is showing: a repeated failure must not stack
  // another on top.
  await expect(toast).toHaveCount(1);
  await expect(toast).toBeVisible();
  await page.screenshot({ path: 'test-results/save-failed-toast.png' });
  expect(await readSnapshot(page)).toBe(good);

  // The next start reads the good snapshot, whole.
  await page.reload();
  await waitForApp(page);
  // The missing message list reads as empty through the `??`. An empty list is the right result
  // here, because the oversized texts were never saved.
  expect(
    await readState(page, (state) => ({
      active: (state['@redux/chats'] as { activeChatUid: string }).activeChatUid,
      messages: (state['@redux/messages'] as Record<string, unknown[]>)['chat-1'] ?? [],
    })),
  ).toEqual({ active: 'chat-1', messages: [] });
  expect((await logPull(page)).filter((entry) => entry.log.includes('restoreStore'))).toEqual([]);
});

test('what changed before a slow answer is saved while it streams, and a reload keeps it', async ({
  page,
  request,
}) => {
  const problems = watchPageProblems(page);
  // One word per piece and 100 ms between pieces stretch the answer to about 8 seconds. The
  // 4-second limit on the snapshot poll below therefore ends well before the answer does.
  const words = Array.from({ length: 80 }, (_, i) => `word${i}`).join(' ');
  await request.post(`${STAND_IN_URL}/__control/answers`, {
    data: { text: words, wordsPerPiece: 1 },
  });
  const chatId = await openChat(page);
  await standInSettings(page, { delayMs: 100 });
  const field = page.getByTestId('ChatBar').getByPlaceholder('Ask Tovra');
  await field.fill('an old draft');
  // The old draft has to be in the snapshot first, or its absence later would prove nothing.
  await expect.poll(() => readSnapshot(page)).toContain('an old draft');

  await field.fill('What is the tallest mountain?');
  await page.getByRole('button', { name: 'Send message' }).click();
  // The buffer is a map of maps of strings, and one non-empty string counts as streaming: `{ a: {
  // b: '' } }` gives false, `{ a: { b: 'word0' } }` gives true.
  const streaming = () =>
    readState(page, (state) => {
      const buffer = state['@redux/message'] as Record<string, Record<string, string>>;
      return Object.values(buffer).some((texts) => Object.values(texts).some((t) => t !== ''));
    });
  await expect.poll(streaming).toBe(true);
  // Mid-answer (80 pieces, 100 ms apart): the question is saved and the old draft gone.
  await expect
    .poll(() => readSnapshot(page), { timeout: 4000 })
    .toContain('What is the tallest mountain?');
  expect(await readSnapshot(page)).not.toContain('an old draft');
  // Asked again after the snapshot checks, to show that the save happened during the answer and
  // not at its end.
  expect(await streaming()).toBe(true);

  await page.reload();
  await waitForApp(page);
  const restored = await readState(page, (state) => ({
    drafts: (state['@redux/chats'] as { chatsDraft: { draftMessage: string }[] }).chatsDraft,
    texts: JSON.stringify(state['@redux/messages']),
  }));
  expect(restored.drafts.map((draft) => draft.draftMessage)).not.toContain('an old draft');
  expect(restored.texts).toContain('What is the tallest mountain?');
  expect(chatId).not.toBe('');
  expect(problems).toEqual([]);
});

test('messages the service sent with null fields still show after an offline start', async ({
  page,
}) => {
  const problems = watchPageProblems(page);
  await page.goto('/');
  await waitForApp(page);
  const answer = {
    id: 'm-2',
    chatId: 'chat-1',
    chatUuid: 'chat-1',
    sender: 'assistant',
    text: 'See the Rynok Square first.',
    isHidden: false,
    isFailed: false,
    isLoading: false,
    failedTypeMessageAction: null,
    links: null,
    croppedLinks: null,
    typeMessageAction: null,
    actionResponse: null,
    metadata: null,
    metadata2: null,
  };
  // The question gets null fields as well as the answer, so messages of both senders are covered.
  // `activeChatUid` names the chat whose texts are looked for on the chat screen.
  await writeSnapshot(
    page,
    JSON.stringify({
      '@redux/chats': { chats: [chat], activeChatUid: 'chat-1' },
      '@redux/messages': { 'chat-1': [{ ...message, links: null, metadata: null }, answer] },
    }),
  );
  // The service cannot be reached: only the saved state can show the chat.
  await page.route(`${STAND_IN_URL}/**`, (route) => route.abort('internetdisconnected'));
  // The route must be in place before the reload. The page itself still loads, since the app's
  // files are served from a different port than the blocked one.
  await page.reload();
  await waitForApp(page);
  await navigateTo(page, 'CHAT');
  await expect(page.getByText('See the Rynok Square first.')).toBeVisible();
  await expect(page.getByText('What should I see in Lviv?')).toBeVisible();
  // Null fields have to pass through the restore without a logged warning.
  expect((await logPull(page)).filter((entry) => entry.type === 'warn')).toEqual([]);
  expect(problems.filter((line) => !/ERR_INTERNET_DISCONNECTED|Network Error/.test(line))).toEqual(
    [],
  );
});
