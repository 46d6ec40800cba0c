import { expect, test } from '@playwright/test';
import {
  dispatch,
  logPull,
  readState,
  SNAPSHOT_KEY,
  STAND_IN_URL,
  UNREADABLE_KEY,
  waitForApp,
  watchPageProblems,
} from './support';

const german = { code: 'de', short: 'Deu', title: 'Deutsch', timeFormat: '24', currency: 'eur' };
const chat = {
  id: 'chat-1',
  chatUuid: 'chat-1',
  personaId: 'tovra',
  name: 'Trip to Lviv',
  messages: [],
  createdAt: 1_700_000_000_000,
};
const message = {
  id: 'm-1',
  chatId: 'chat-1',
  chatUuid: 'chat-1',
  sender: 'user',
  text: 'What should I see in Lviv?',
};
const persona = { id: 'poet', name: 'Poet', type: 'text', model: 'gpt-4o', avatar: '' };

test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`, { data: {} });
});

test('a reload brings back settings, chats, messages, drafts and personas', async ({
  page,
  request,
}) => {
  const problems = watchPageProblems(page);
  await page.goto('/');
  await waitForApp(page);

  await dispatch(page, {
    type: '@redux/settings/patchSettingsState',
    payload: { languageObject: german, theme: 'dark' },
  });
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
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', SNAPSHOT_KEY))
    .toContain('half-written question');

  // With the persona list unavailable after the reload, only the snapshot can bring it back.
  await request.post(`${STAND_IN_URL}/__control/faults`, {
    data: { kind: 'status', path: '/v1/personas*', status: 500, persistent: true },
  });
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
  expect(restored.chats).toMatchObject({
    chats: [expect.objectContaining({ id: 'chat-1', name: 'Trip to Lviv' })],
    activeChatUid: 'chat-1',
    chatsDraft: [{ chatUuid: 'chat-1', draftMessage: 'half-written question' }],
    chatLoading: [],
  });
  expect(JSON.stringify(restored.messages)).toContain('What should I see in Lviv?');
  expect(restored.personas).toMatchObject({ personas: [expect.objectContaining({ id: 'poet' })] });
  // Only the persona failures asked for above may show in the log.
  expect(problems.filter((line) => !/status (code )?(of )?500/.test(line))).toEqual([]);
});

test('a corrupted snapshot gives a clean start, one "restoreStore" line and no crash', async ({
  page,
}) => {
  const problems = watchPageProblems(page);
  await page.goto('/');
  await waitForApp(page);
  const corrupted = '{"@redux/settings": {"theme": "dark"';
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [SNAPSHOT_KEY, corrupted]);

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
  // The unreadable text is kept aside, not lost.
  expect(await page.evaluate((key) => localStorage.getItem(key), UNREADABLE_KEY)).toBe(corrupted);
  expect(problems).toEqual([]);
});
